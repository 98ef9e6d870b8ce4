/*
 * Plays the CMS to the questionnaire preview: cases commit a question list and a selection to the
 * store's demo cache, then check the tiles drawn and the messages posted back to the CMS origin.
 * `open` decides whether the screen sits in a frame and must run before anything is committed, as
 * it creates the store. The last group skips the screen and checks followCache alone, the function
 * that merges a cache into what is already shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { openScreen, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import Scene1 from './scene1.vue'
import { followCache, type VolunteerQuestion } from './questionnaire'

const CMS = config().cmsOrigin

/**
 * The second question has no options list, which covers the tile drawn without an options block.
 */
const QUESTIONS: VolunteerQuestion[] = [
  {
    uid: 'q1',
    name: '您可以参加哪些时段的服务？',
    volunteerQuestionOptionsList: [
      { uid: 'o1', name: '上午' },
      { uid: 'o2', name: '下午' },
    ],
  },
  { uid: 'q2', name: '请简述您的特长' },
]

let k: MemoryKit
let store: AppStore
let w: VueWrapper

useFakeTimersAndQuietLog()
afterEach(() => w?.unmount())

async function open(framed = true) {
  ;({ k, store } = useTestApp({ before: (kit) => kit.frame.setFramed(framed) }))
  w = await openScreen(k, '/pagesDemo/questionaire/scene1', Scene1, { store, helpers: true })
}

const tiles = () => w.findAll('[data-test="question"]')
/**
 * Keeps the target origin beside each message, so the cases also prove that it went to the CMS
 * alone.
 */
const posted = () => k.frame.posted.map((p) => [p.targetOrigin, p.data])

describe('questionnaire preview', () => {
  it('says "请配置问卷" while the list is empty, and posts INITOK to the CMS once built', async () => {
    await open()
    // Moves the fake clock on, so that whatever the screen delays by up to 1500 ms has happened
    // before the checks.
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.text()).toContain('请配置问卷')
    expect(w.find('[data-test="page-bar-back"]').exists()).toBe(false)
    expect(w.get('[data-test="page-bar-title"]').text()).toBe('志工报名')
    expect(posted()).toEqual([[CMS, { action: 'INITOK' }]])
  })

  it('outside a frame posts nothing', async () => {
    await open(false)
    await tiles()[0]?.trigger('click')
    expect(k.frame.posted).toEqual([])
  })

  it('follows the preview cache and changes inside it; the named question is highlighted', async () => {
    await open()
    store.commit('app/setDemoCache', { tempList: QUESTIONS, tempItemId: 'q2' })
    await flushPromises()
    expect(tiles().map((t) => t.get('[data-test="question-name"]').text())).toEqual([
      '您可以参加哪些时段的服务？',
      '请简述您的特长',
    ])
    expect(tiles().map((t) => t.classes('is-selected'))).toEqual([false, true])
    expect(
      tiles()[0]
        .findAll('.van-radio')
        .map((r) => r.text()),
    ).toEqual(['上午', '下午'])
    expect(tiles()[1].find('[data-test="question-options"]').exists()).toBe(false)
    ;(store.state.app.demoCache.tempList as VolunteerQuestion[])[1].name = '请写下您的特长'
    // The name was changed in place, without a commit, so the tile can follow only if the screen
    // reacts to changes inside the list.
    await flushPromises()
    expect(tiles()[1].get('[data-test="question-name"]').text()).toBe('请写下您的特长')
  })

  it('a tap selects the question and posts SELECT with it; the delete icon posts DELETE and removes nothing', async () => {
    await open()
    // Names no selected question, so any highlight below comes from a tap.
    store.commit('app/setDemoCache', { tempList: QUESTIONS })
    await flushPromises()
    await tiles()[0].trigger('click')
    expect(tiles()[0].classes('is-selected')).toBe(true)
    await tiles()[1].get('[data-test="question-delete"]').trigger('click')
    // The delete icon moves the highlight to its question too, but the messages below hold only
    // DELETE for it, no second SELECT.
    expect(tiles().map((t) => t.classes('is-selected'))).toEqual([false, true])
    // Leaves out the first message, the INITOK posted once the screen was built.
    expect(posted().slice(1)).toEqual([
      [CMS, { action: 'SELECT', item: QUESTIONS[0] }],
      [CMS, { action: 'DELETE', item: QUESTIONS[1] }],
    ])
    // Both tiles stay: the list shrinks when the cache brings a shorter one, as the emptied list
    // below does.
    expect(tiles()).toHaveLength(2)
  })

  it('the options only show: none is chosen, and a tap on one selects the question', async () => {
    await open()
    store.commit('app/setDemoCache', { tempList: QUESTIONS })
    await flushPromises()
    expect(tiles()[0].findAll('.van-radio__icon--checked')).toHaveLength(0)
    // The tap lands on an option inside the tile, and it is the tile's question that gets posted,
    // not the option.
    await tiles()[0].findAll('.van-radio')[1].trigger('click')
    expect(tiles()[0].findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(posted().at(-1)).toEqual([CMS, { action: 'SELECT', item: QUESTIONS[0] }])
  })

  it('a list emptied by the CMS empties the preview', async () => {
    await open()
    store.commit('app/setDemoCache', { tempList: QUESTIONS })
    await flushPromises()
    // An empty array is still a list to followCache, so it replaces the questions; a cache without
    // `tempList` would keep them.
    store.commit('app/setDemoCache', { tempList: [] })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(tiles()).toHaveLength(0)
    expect(w.text()).toContain('请配置问卷')
  })

  it('"提交" only says the preview cannot be used', async () => {
    await open()
    await w.get('[data-test="questionnaire-submit"]').trigger('click')
    expect(k.ui.lastToast()?.title).toBe('预览页面不可以操作')
    expect(k.request.sent).toEqual([])
  })
})

describe('what the preview takes of the cache', () => {
  const current = { list: QUESTIONS, selectedUid: 'q1' as string | number | '' }
  // Each field is decided on its own: an empty list replaces the old one while q1 stays selected,
  // and an empty selection keeps q1 along with the list. The number 7 is passed on as a number;
  // isSelected is where uids are compared as text.
  it.each([
    ['a new list and selection', { tempList: [QUESTIONS[1]], tempItemId: 'q2' }, [QUESTIONS[1]], 'q2'],
    ['an empty list', { tempList: [] }, [], 'q1'],
    ['no list and an empty selection', { tempItemId: '' }, QUESTIONS, 'q1'],
    ['a numeric selection', { tempItemId: 7 }, QUESTIONS, 7],
    ['an empty cache', {}, QUESTIONS, 'q1'],
  ])('%s', (_label, cache, list, selected) => {
    expect(followCache(cache, current)).toEqual({ list, selectedUid: selected })
  })
})
