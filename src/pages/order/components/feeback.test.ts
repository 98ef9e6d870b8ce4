/*
 * Drives the feedback form and the share card through a simulated app and compares what is drawn,
 * requested and navigated. Before each test the app is rebuilt with an order that has no feedback
 * yet, a save that succeeds, and uploads that hang until the test answers them by file path. A
 * form test opens the screen, taps, answers uploads where it needs to and then reads the saved
 * bodies or the page. The card at the end is mounted directly, without a route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  envelope,
  mountWith,
  openScreen,
  useFakeTimersAndQuietLog,
  useTestApp,
  type AppStore,
  type MemoryKit,
} from '@/testing'
import BelieversShare from './believersShare/believersShare.vue'
import FeedbackForm from './feeback.vue'

const FIND = 'api/v3/orderFeedback/findOrderFeedbackByCoder'
const SAVE = 'api/v3/orderFeedback/saveOrderFeedback'
const UPLOAD = 'api/v1/file/upload'

let k: MemoryKit
let store: AppStore
/** uploads waiting for their answer, by file */
let pending: Map<string, (answer: { data: unknown }) => void>

useFakeTimersAndQuietLog()

beforeEach(async () => {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  pending = new Map()
  k.request.respond('GET', FIND, envelope(null))
  k.request.respond('POST', SAVE, envelope(null))
  // The promise stays open and its resolver is kept under the file path, so a test can look at the
  // form while an upload is running. Photos within one test need different names, because a second
  // upload of the same path would replace the stored resolver.
  k.upload.respond('POST', UPLOAD, (req) => new Promise((resolve) => pending.set(req.filePath, resolve)))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

/**
 * The names travel percent-encoded and must reach the screen decoded: the first test reads 浴佛 and
 * 四月 out of them.
 */
const QUERY =
  'coder=A8&id=8&buddhistId=b1&buddhistName=%E6%B5%B4%E4%BD%9B&solarStartTime=2027-05-01&lunarStartTime=%E5%9B%9B%E6%9C%88'
const open = (query = QUERY) =>
  openScreen(k, `/pages/order/components/feeback?${query}`, FeedbackForm, { store, helpers: true })
/**
 * Answers one hanging upload and lets the form react. The upload must already have been sent: for
 * a photo still waiting its turn the map holds no resolver and the call throws. An empty `url`
 * gives a code 200 answer without an address.
 */
const uploaded = (file: string, url = `https://cdn/${file}`) => {
  pending.get(file)!({ data: { code: 200, msg: '', data: url } })
  pending.delete(file)
  return flushPromises()
}
const uploadsSent = () => k.upload.sent.map((u) => u.filePath)
const saved = () => k.request.sent.filter((r) => r.url.includes(SAVE)).map((r) => JSON.parse(String(r.body)))
const states = (w: VueWrapper) => w.findAll('[data-test="feedback-photo"]').map((p) => p.attributes('data-state'))
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await w.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}

describe('order feedback form', () => {
  it('shows the ceremony of the query; without `id` there is no header', async () => {
    const w = await open()
    expect(w.find('[data-test="feedback-ceremony"]').text()).toBe('浴佛')
    expect(w.find('[data-test="feedback-days"]').text()).toBe('2027-05-01/四月')
    const bare = await open('coder=A8')
    expect(bare.find('[data-test="feedback-header"]').exists()).toBe(false)
  })

  it('uploads a pick one photo at a time in the order picked; a failed one is marked and the next goes on', async () => {
    k.image.scriptChoice(['p1', 'p2', 'p3'])
    const w = await open()
    await tap(w, 'feedback-add')
    expect(k.calls('image', 'chooseImage').at(-1)?.args).toEqual([{ count: 9 }])
    expect(states(w)).toEqual(['uploading', 'uploading', 'uploading'])
    // All three photos read "uploading" although one request is out, so that state covers photos
    // still waiting in the queue as well.
    expect(uploadsSent()).toEqual(['p1'])
    await uploaded('p1')
    expect(uploadsSent()).toEqual(['p1', 'p2'])
    // an answer without an address counts as failed
    await uploaded('p2', '')
    expect(states(w)).toEqual(['done', 'failed', 'uploading'])
    expect(uploadsSent()).toEqual(['p1', 'p2', 'p3'])
    // publishing now sends only the addresses uploaded so far
    await w.find('[data-test="feedback-text"] textarea').setValue('随喜')
    await tap(w, 'feedback-publish')
    // p2 has failed and p3 is unanswered, so one address remains of the three photos on screen.
    // Publishing does not wait for the rest.
    expect(saved()).toEqual([{ coder: 'A8', content: '随喜', neuFiles: [{ fileUrl: 'https://cdn/p1' }] }])
    expect(k.router.getCurrentPages().at(-1)!.route).toBe('pages/order/components/feebackTips')
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({ coder: 'A8' })
  })

  it('deleting the second of three uploaded photos keeps the first and third addresses in order; failed ones can go', async () => {
    k.image.scriptChoice(['a', 'b', 'c'])
    const w = await open()
    await tap(w, 'feedback-add')
    await uploaded('a')
    await uploaded('b')
    await uploaded('c')
    await tap(w, 'feedback-photo-del', 1)
    await tap(w, 'feedback-publish')
    expect(saved()[0].neuFiles).toEqual([{ fileUrl: 'https://cdn/a' }, { fileUrl: 'https://cdn/c' }])
  })

  it('"发布" with nothing sends both empty and ignores a second tap while it is on its way', async () => {
    let answer!: (v: ReturnType<typeof envelope>) => void
    // Replaces the default save answer with one that hangs, so the second tap falls while the
    // first request is open. `answer` gets its value when that request arrives, hence it can be
    // called only after a tap.
    k.request.respond('POST', SAVE, () => new Promise((r) => (answer = r)))
    const w = await open()
    await tap(w, 'feedback-publish')
    await tap(w, 'feedback-publish')
    expect(saved()).toEqual([{ coder: 'A8', content: '', neuFiles: [] }])
    expect(k.ui.loading()).toMatchObject({ title: '加载中' })
    answer(envelope(null, 500, '内容过长'))
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()).toMatchObject({ title: '内容过长', icon: 'error' })
    // A refused save must keep the user on the form; moving on to the tips screen belongs to
    // success alone.
    expect(k.router.getCurrentPages().at(-1)!.route).toBe('pages/order/components/feeback')
  })

  it('takes at most nine photos in all', async () => {
    // Each array answers one opening of the picker: 7 photos, then 3. Of the 10 in all the last is
    // dropped, and the add button goes at 9. No upload is answered here, so photos still uploading
    // count towards the limit too.
    k.image.scriptChoice(['1', '2', '3', '4', '5', '6', '7'], ['8', '9', '10'])
    const w = await open()
    await tap(w, 'feedback-add')
    await tap(w, 'feedback-add')
    expect(w.findAll('[data-test="feedback-photo"]')).toHaveLength(9)
    expect(w.find('[data-test="feedback-add"]').exists()).toBe(false)
  })

  it("an order with its share opens read-only, with the share's own header and photos", async () => {
    k.request.respond(
      'GET',
      FIND,
      envelope({
        id: 3,
        content: '殊胜',
        buddhistName: '盂兰盆法会',
        solarStartTime: '2027-08-25',
        lunarStartTime: '七月十五',
        neuFiles: [{ fileUrl: 'https://cdn/x' }],
      }),
    )
    // The query carries no ceremony, so the header can come only from the answer. Its date is
    // rewritten as 2027年08月25日, while a date from the query is shown as it came.
    const w = await open('coder=A8')
    expect(w.find('[data-test="feedback-days"]').text()).toBe('2027年08月25日/七月十五')
    expect(w.find('[data-test="feedback-text"] textarea').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="feedback-publish"]').exists()).toBe(false)
    expect(w.find('[data-test="feedback-add"]').exists()).toBe(false)
    expect(w.find('[data-test="feedback-photo-del"]').exists()).toBe(false)
    expect(states(w)).toEqual(['done'])
  })
})

describe("believers' share card", () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ fileUrl: `https://cdn/${i}` }))

  it('shows three photos and +4 for seven, all seven with isMore; a tap previews every photo from the first', async () => {
    const { k: kit } = useTestApp()
    const card = mountWith(BelieversShare, {
      props: { data: { customerName: '觉明', buddhistYear: '2026', neuFiles: files(7) } },
    })
    expect(card.findAll('[data-test="share-photo"]')).toHaveLength(3)
    expect(card.find('[data-test="share-more"]').text()).toBe('+4')
    expect(card.find('[data-test="share-name"]').text()).toBe('信众觉明')
    expect(card.find('[data-test="share-year"]').text()).toBe('于2026年参加此法会')
    await card.findAll('[data-test="share-photo"]')[1].trigger('click')
    // The tap lands on the second photo, yet the preview starts at index 0 and its list holds all
    // seven addresses, including the four that are not drawn.
    expect(kit.calls('preview', 'previewImage').at(-1)?.args).toEqual([
      { urls: files(7).map((f) => f.fileUrl), current: 0 },
    ])
    const all = mountWith(BelieversShare, { props: { data: { neuFiles: files(7) }, isMore: true } })
    expect(all.findAll('[data-test="share-photo"]')).toHaveLength(7)
    expect(all.find('[data-test="share-more"]').exists()).toBe(false)
  })
})
