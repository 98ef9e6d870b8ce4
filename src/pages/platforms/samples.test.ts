/*
 * Opens the speech, push and payment sample screens over an in-memory kit and checks what a tap
 * leaves in the fields, the toasts and the kit's record of calls. beforeEach sets up the kit and
 * puts the tab page on the stack, and `open` then mounts the screen under test on that same kit.
 * The tests steer the kit's speech, push and payment parts from outside, by an answer, a failure,
 * a held payment or an emitted message, and let pending promises finish where the result arrives
 * asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openScreen, useMemoryKit, type MemoryKit } from '@/testing'
import Speech from './app-plus/speech/speech.vue'
import Push from './app-plus/push/push.vue'
import RequestPayment from './request-payment/request-payment.vue'

let k: MemoryKit

const open = (url: string, component: object) => openScreen(k, url, component)

// The tab page lies under the opened screen, so the navigateBack in the closing test has a page to
// return to.
beforeEach(async () => {
  k = useMemoryKit()
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

describe('speech sample', () => {
  it('shows the recognised text, and a toast when recognition fails', async () => {
    const wrapper = await open('/pages/platforms/app-plus/speech/speech', Speech)
    k.speech.answerWith('南无阿弥陀佛')
    await wrapper.find('[data-test="speech-start"]').trigger('click')
    await flushPromises()
    expect((wrapper.find('[data-test="speech-text"]').element as HTMLTextAreaElement).value).toBe('南无阿弥陀佛')

    // The second attempt fails on purpose after a good one: the earlier text must survive it, and
    // the count of 2 shows that the failing tap did reach the recogniser.
    k.speech.failWith('speech:fail cancelled')
    await wrapper.find('[data-test="speech-start"]').trigger('click')
    await flushPromises()
    expect(k.ui.lastToast()?.title).toBe('语音识别失败')
    expect((wrapper.find('[data-test="speech-text"]').element as HTMLTextAreaElement).value).toBe('南无阿弥陀佛')
    expect(k.calls('speech', 'recognize')).toHaveLength(2)
  })
})

describe('push sample', () => {
  it('shows a sent pass-through message only after listening, and listens once', async () => {
    const wrapper = await open('/pages/platforms/app-plus/push/push', Push)
    const area = () => (wrapper.find('[data-test="push-content"]').element as HTMLTextAreaElement).value

    // This send happens before anything listens, so the field stays empty. It is still recorded as
    // call 0, which is why the later send is read at index 1.
    await wrapper.find('[data-test="push-send"]').trigger('click')
    expect(area()).toBe('')

    await wrapper.find('[data-test="push-listen"]').trigger('click')
    await wrapper.find('[data-test="push-listen"]').trigger('click')
    expect(k.calls('push', 'onReceive')).toHaveLength(1)

    await wrapper.find('[data-test="push-send"]').trigger('click')
    expect(area()).toBe('透传数据')
    expect(k.calls('push', 'sendMessage')[1].args[0]).toMatchObject({ title: '透传数据' })

    // Content that is not JSON has to appear as it stands instead of breaking the handler.
    k.push.emitReceive({ title: 't', content: 'plain words' })
    await wrapper.vm.$nextTick()
    expect(area()).toBe('plain words')
  })

  it('stops listening when the screen closes', async () => {
    const wrapper = await open('/pages/platforms/app-plus/push/push', Push)
    await wrapper.find('[data-test="push-listen"]').trigger('click')
    await k.router.navigateBack({ delta: 1 })
    // The message is emitted after the screen was left, so a listener that outlived the screen
    // would show up here as "late".
    k.push.emitReceive({ content: JSON.stringify({ content: 'late' }) })
    expect((wrapper.find('[data-test="push-content"]').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('payment sample', () => {
  const PROVIDERS = [
    { id: 'alipay', name: '支付宝' },
    { id: 'wxpay', name: '微信' },
  ]

  it('offers one button per provider and none when the phone offers none', async () => {
    k.payment.setProviders(PROVIDERS)
    const wrapper = await open('/pages/platforms/request-payment/request-payment', RequestPayment)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['支付宝支付', '微信支付'])

    // The provider list is replaced before the second opening, and the assertion reads the second
    // wrapper.
    k.payment.setProviders([])
    const bare = await open('/pages/platforms/request-payment/request-payment', RequestPayment)
    expect(bare.findAll('button')).toHaveLength(0)
  })

  it('pays the typed amount once while busy, then reports the outcome', async () => {
    k.payment.setProviders(PROVIDERS)
    const wrapper = await open('/pages/platforms/request-payment/request-payment', RequestPayment)
    // The letter is dropped from the typed amount, so "12a3" is requested as "123".
    await wrapper.find('[data-test="pay-amount"]').setValue('12a3')
    // The held payment stays open until release() is called, and that gives the three taps below a
    // busy period to fall into.
    const release = k.payment.holdNext()
    const button = wrapper.find('[data-test="pay-wxpay"]')
    await button.trigger('click')
    await button.trigger('click')
    await wrapper.find('[data-test="pay-alipay"]').trigger('click')
    // Three taps leave one request. The tap on the other provider is refused too, so the busy
    // state covers both buttons and not just the one that was pressed.
    expect(k.payment.requests).toEqual([{ provider: 'wxpay', amount: '123' }])
    expect(button.classes()).toContain('van-button--loading')

    release()
    await flushPromises()
    expect(k.ui.lastToast()).toMatchObject({ title: '支付成功' })
    expect(button.classes()).not.toContain('van-button--loading')

    k.payment.failWith('requestPayment:fail cancel')
    // This payment gets through to its failure toast, which also shows that the first one gave up
    // the busy state when it ended.
    await wrapper.find('[data-test="pay-alipay"]').trigger('click')
    await flushPromises()
    expect(k.ui.lastToast()).toMatchObject({ title: '支付失败' })
  })

  it('asks for an amount before paying', async () => {
    k.payment.setProviders(PROVIDERS)
    const wrapper = await open('/pages/platforms/request-payment/request-payment', RequestPayment)
    await wrapper.find('[data-test="pay-amount"]').setValue('')
    await wrapper.find('[data-test="pay-alipay"]').trigger('click')
    expect(k.ui.lastToast()?.title).toBe('请输入支付金额')
    expect(k.payment.requests).toHaveLength(0)
  })
})
