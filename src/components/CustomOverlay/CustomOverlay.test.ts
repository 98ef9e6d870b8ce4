/*
 * Checks an overlay that dims the screen behind slotted content, with an optional link line and a
 * close icon. The overlay raises events and leaves closing to its host, which controls it through
 * show. The style tests cover how opacity, stacking level and a caller's own style combine on one
 * element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomOverlay from './CustomOverlay.vue'

/**
 * The overlay is attached to the real document body, so each test unmounts it at the end;
 * otherwise its nodes would remain for the next test.
 */
const mountOverlay = (props: Record<string, unknown>) =>
  mount(CustomOverlay, {
    props,
    slots: { default: '<div class="card">权益</div>' },
    attachTo: document.body,
  })

describe('CustomOverlay', () => {
  it('shows content, the link line and the close icon, raising their events', async () => {
    const w = mountOverlay({ show: true, title: '查看详情' })
    expect(w.find('.card').exists()).toBe(true)
    await w.get('[data-test="custom-overlay-title"]').trigger('click')
    await w.get('[data-test="custom-overlay-close"]').trigger('click')
    expect(w.emitted('titleClick')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('without isShowTitle shows content and close icon only; a tap on the dimmed area leaves it open', async () => {
    // Opacity is given as text here and as a number further down; both forms must work.
    const w = mountOverlay({ show: true, isShowTitle: false, opacity: '0.75' })
    expect(w.find('[data-test="custom-overlay-title"]').exists()).toBe(false)
    expect(w.find('[data-test="custom-overlay-close"]').exists()).toBe(true)
    const overlay = w.get('.van-overlay')
    expect(overlay.attributes('style')).toContain('rgba(0, 0, 0, 0.75)')
    await overlay.trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    expect(w.get('.van-overlay').isVisible()).toBe(true)
    w.unmount()
  })

  // The level is compared as text because an element's style returns strings.
  it.each([
    ['covers the screen bars by default', {}, '2500'],
    ['takes a level the screen passes', { zIndex: 3100 }, '3100'],
  ])('%s', (_name, attrs, level) => {
    const w = mountOverlay({ show: true, ...attrs })
    expect((w.get('.van-overlay').element as HTMLElement).style.zIndex).toBe(level)
    w.unmount()
  })

  it.each([
    ['an object', { borderRadius: '8px', background: 'rgba(0, 0, 0, 0.5)' }],
    ['a text', 'border-radius: 8px; background: rgba(0, 0, 0, 0.5)'],
  ])("keeps a caller's custom style given as %s, with the caller's keys over the dimming", (_kind, customStyle) => {
    const w = mountOverlay({ show: true, opacity: 0.75, customStyle })
    const style = (w.get('.van-overlay').element as HTMLElement).style
    expect(style.borderRadius).toBe('8px')
    // Caller and overlay both set a background, and the caller's 0.5 must win over the 0.75 from
    // opacity. The level 2500 survives because the caller did not set one.
    expect(style.background).toContain('rgba(0, 0, 0, 0.5)')
    expect(style.zIndex).toBe('2500')
    w.unmount()
  })

  it('a caller style without a background keeps the dimming', () => {
    const w = mountOverlay({ show: true, opacity: 0.75, customStyle: { paddingTop: '10px' } })
    const style = (w.get('.van-overlay').element as HTMLElement).style
    expect([style.paddingTop, style.background]).toEqual(['10px', 'rgba(0, 0, 0, 0.75)'])
    w.unmount()
  })

  it('shows nothing while show is off', () => {
    const w = mountOverlay({ show: false })
    // The slot content must be absent from the tree, not merely hidden.
    expect(w.find('.card').exists()).toBe(false)
    w.unmount()
  })
})
