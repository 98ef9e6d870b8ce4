/*
 * Taps the buttons of the privacy popup against a real store and an in-memory kit, then reads the
 * result from the requests sent, the stored flag, the agreed event and whether the popup is still
 * there. Each case starts from a fresh kit and store with the flag set. A case prepares the
 * store's version and the server's answers first, opens the popup through opened() and only then
 * taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stored } from '@/store/storage'
import { envelope, mountWith, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import XieyiPop from './xieyiPop.vue'

let k: MemoryKit
let store: AppStore
const UPDATE = '/api/v3/user/updateUserPrivacyVersion'
const FIND = '/api/v3/user/findUserPrivacyVersion'
/**
 * The query is cut off before comparing, because the consent request carries its version there as
 * well as in the body.
 */
const sentTo = (path: string) => k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path))

/**
 * The popup is closed when mounted, so it has to be shown and one tick awaited before its buttons
 * can be found.
 */
async function opened() {
  const w = mountWith(XieyiPop, { store })
  ;(w.vm as unknown as { show(): void }).show()
  await w.vm.$nextTick()
  return w
}

beforeEach(() => {
  ;({ k, store } = useTestApp())
  // Set beforehand so that both outcomes can be seen: gone after an accepted consent, still true
  // after a failed one.
  stored.xieyiFlag.set(true)
})

describe('xieyiPop', () => {
  it('is closed until shown, then shows the terms texts', async () => {
    const w = mountWith(XieyiPop, { store })
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
    ;(w.vm as unknown as { show(): void }).show()
    await w.vm.$nextTick()
    const text = w.text()
    expect(text).toContain('隐私条款更新')
    expect(text).toContain('我们更新了隐私条款以更好地保护您的数据并遵守最新的法律法规。')
    expect(text).toContain(
      '请阅读完整的《隐私条款》以了解更多信息。如果您继续使用我们的应用，即表示您同意新的隐私条款。',
    )
    expect(w.find('.xieyi-pop__link').text()).toBe('《隐私条款》')
  })

  it('opens the terms screen on top from the terms text', async () => {
    const w = await opened()
    await w.find('[data-test="xieyi-terms"]').trigger('click')
    expect(k.calls('router', 'navigateTo')[0].args[0]).toMatchObject({ url: '/pages/web/web-terms' })
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(true)
  })

  it('"不同意" quits the app', async () => {
    const w = await opened()
    await w.find('[data-test="xieyi-refuse"]').trigger('click')
    expect(k.calls('runtime', 'quit')).toHaveLength(1)
  })

  it('"同意" sends the store\'s version; on success it closes and removes the flag', async () => {
    await store.dispatch('user/getPrivacyVersion', '2.0')
    k.request.respond('POST', UPDATE, envelope(null))
    const w = await opened()
    await w.find('[data-test="xieyi-agree"]').trigger('click')
    await flushPromises()
    const [sent] = sentTo(UPDATE)
    expect(sent.url).toMatch(/\/api\/v3\/user\/updateUserPrivacyVersion\?privacyVersion=2\.0$/)
    expect(sent.data).toEqual({ privacyVersion: '2.0' })
    // A version already held by the store is sent as it is, with no lookup.
    expect(sentTo(FIND)).toHaveLength(0)
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
    expect(stored.xieyiFlag.get()).toBeUndefined()
    expect(w.emitted('agreed')).toHaveLength(1)
  })

  it('"同意" before the store knows the version asks the server for it first', async () => {
    // The store is left without a version here, so agreeing takes the lookup path.
    k.request.respond('GET', FIND, envelope({ privacyVersion: '3', userPrivacyVersion: null }))
    k.request.respond('POST', UPDATE, envelope(null))
    const w = await opened()
    await w.find('[data-test="xieyi-agree"]').trigger('click')
    await flushPromises()
    expect(sentTo(UPDATE)[0].data).toEqual({ privacyVersion: '3' })
    // The version found is also written to the store, not just sent.
    expect(store.state.user.privacyVersion).toBe('3')
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
  })

  // The answers are wrapped in functions because the table is built before beforeEach has created
  // the kit. The two rows reach the same result differently: a code other than 200 is turned into
  // false, while a failed request throws and is caught.
  it.each([
    ['the server refuses the consent', () => k.request.respond('POST', UPDATE, envelope(null, 500, '失败'))],
    ['the request fails', () => k.request.fail('POST', UPDATE)],
  ])('%s: the popup stays and the flag stays', async (_name, arrange) => {
    await store.dispatch('user/getPrivacyVersion', '3')
    arrange()
    const w = await opened()
    await w.find('[data-test="xieyi-agree"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(true)
    expect(stored.xieyiFlag.get()).toBe(true)
  })

  it('a second tap on "同意" while the first is sent is ignored', async () => {
    await store.dispatch('user/getPrivacyVersion', '3')
    // Replaced by the promise's resolve once the request is made; until then it does nothing.
    let answer: (v: unknown) => void = () => undefined
    // The answer stays pending until the case releases it, which keeps the first consent under way
    // during the second tap.
    k.request.respond('POST', UPDATE, () => new Promise((resolve) => (answer = resolve)) as never)
    const w = await opened()
    await w.find('[data-test="xieyi-agree"]').trigger('click')
    await w.find('[data-test="xieyi-agree"]').trigger('click')
    await flushPromises()
    expect(sentTo(UPDATE)).toHaveLength(1)
    // Releasing the answer shows that the ignored tap did not stop the first one from closing the
    // popup.
    answer(envelope(null))
    await flushPromises()
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
  })
})
