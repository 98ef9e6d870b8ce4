/*
 * Checks a placeholder that first shows a loading text and, after a fixed delay, a picture with a
 * message; the im property skips the delay. Time is simulated, so the fake timers must be
 * installed before a component is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DataEmpty from './DataEmpty.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('DataEmpty', () => {
  it('says "加载中..." for 1.5 s, then shows the picture and "暂无数据"', async () => {
    const w = mount(DataEmpty)
    expect(w.text()).toBe('加载中...')
    expect(w.find('[data-test="data-empty-pic"]').exists()).toBe(false)
    // 1499 ms is one short of the 1500 ms delay, so the next single millisecond must bring the
    // change.
    await vi.advanceTimersByTimeAsync(1499)
    expect(w.text()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.get('[data-test="data-empty-pic"]').attributes('src')).toBe('/static/waiting.png')
    expect(w.get('[data-test="data-empty-msg"]').text()).toBe('暂无数据')
  })

  it.each([['暂无地址'], ['暂无通知']])('with im shows the picture and "%s" at once', (msg) => {
    const w = mount(DataEmpty, { props: { im: true, msg } })
    expect(w.find('[data-test="data-empty-loading"]').exists()).toBe(false)
    expect(w.get('[data-test="data-empty-msg"]').text()).toBe(msg)
  })

  it('keeps its phase when only its inputs change, and leaves no timer when removed', async () => {
    const w = mount(DataEmpty, { props: { im: false } })
    await vi.advanceTimersByTimeAsync(1500)
    // The delay has already passed, and a new message must not restart the loading text.
    await w.setProps({ msg: '暂无日程' })
    expect(w.get('[data-test="data-empty-msg"]').text()).toBe('暂无日程')
    const fresh = mount(DataEmpty)
    fresh.unmount()
    // The first placeholder's timer has fired, so a remaining one could only belong to the
    // unmounted component.
    expect(vi.getTimerCount()).toBe(0)
  })
})
