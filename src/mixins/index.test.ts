/* eslint-disable vue/one-component-per-file -- small test components */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { helpersPlugin, helperMethods } from './index'
import { nindexMixin, localHelperMethods } from './nindex'
import { commandMixin } from './command'

/**
 * Assigned anew before each test, so the events and page stack read below belong to that test
 * alone.
 */
let k: MemoryKit
beforeEach(() => {
  k = useMemoryKit()
})

/**
 * Declares no methods or mixins, so whatever helper its instance answers to comes from the
 * plugin's global properties.
 */
const Screen = defineComponent({
  render: () => h('div'),
})

describe('shared screen helpers', () => {
  it('installs every helper on every component, validators first', () => {
    const names = Object.keys(helperMethods)
    // Object keys keep insertion order, so these checks pin the spread order in `helperMethods`:
    // validators, shared members, then `formatTime`.
    expect(names.slice(0, 2)).toEqual(['validPhone', 'validPaiwei'])
    expect(names.at(-1)).toBe('formatTime')
    expect(names).toEqual(
      expect.arrayContaining([
        '$openPage',
        '$handleGoNewsPageByDataId',
        '$getListMore',
        '$getBadgeInfo',
        'mergeUrl',
        'cdnUrl',
        'pxToRpx',
      ]),
    )
    // a component inside a screen has them too, and a template may hand one over as an event handler
    const Child = defineComponent({
      // The helper is handed over unbound, which works because it does not read `this`.
      render() {
        return h('button', { onClick: (this as any).$handleKefu })
      },
    })
    const w = mount(defineComponent({ render: () => h('div', [h(Child)]) }), { global: { plugins: [helpersPlugin] } })
    const vm = w.findComponent(Child).vm as any
    // Only the type is checked: a helper made by `atOnce` throws when called before the later
    // chunk is in.
    for (const name of names) expect(typeof vm[name]).toBe('function')
    expect(vm.$getUrlParams('/p?a=1')).toEqual({ a: '1' })
    const heard: unknown[] = []
    k.events.on('webNavigateToKefu', (...a) => heard.push(a))
    w.get('button').element.click()
    // One call with one empty object: the click event the button passes to its handler does not
    // reach the listener.
    expect(heard).toEqual([[{}]])
  })

  it('$openPage opens a screen with its parameters; $handleBack and $handleKefu raise events', async () => {
    const vm = mount(Screen, { global: { plugins: [helpersPlugin] } }).vm as any
    const heard: unknown[][] = []
    k.events.on('webNavigateBack', (...a) => heard.push(['back', ...a]))
    k.events.on('webNavigateToKefu', (...a) => heard.push(['kefu', ...a]))
    vm.$openPage('/pages/login/bind')
    vm.$openPage('/pages/order/cos', { tIndex: 2 })
    // The two opens are not awaited, so a microtask turn passes before the page stack is read.
    await Promise.resolve()
    // Parameters come back as strings: `tIndex: 2` is read as '2'.
    expect(k.router.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/login/bind', {}],
      ['pages/order/cos', { tIndex: '2' }],
    ])
    vm.$handleBack()
    vm.$handleKefu()
    expect(heard).toEqual([['back'], ['kefu', {}]])
    expect(vm.$handleOpenApp()).toBeUndefined()
  })

  it('screens that declare the local and routing sets get their members', () => {
    const Local = defineComponent({ mixins: [nindexMixin, commandMixin], render: () => h('div') })
    const vm = mount(Local, { global: { plugins: [helpersPlugin] } }).vm as any
    expect(Object.keys(localHelperMethods)).toEqual([
      '$getNow',
      'pxToRpx',
      'mergeUrl',
      'formatTime',
      '$handleShare',
      '$handleSaveAlbum',
    ])
    // These two come only from `nindexMixin`, and the next two only from `commandMixin`;
    // `sharedHelpers` has none of them.
    expect(typeof vm.$handleShare).toBe('function')
    expect(typeof vm.$handleSaveAlbum).toBe('function')
    expect(typeof vm.$handleEmitCode).toBe('function')
    expect(vm.buildUrl({ path: '/p', id: 1, isWeb: 0 })).toBe('/p?id=1')
  })

  it('pxToRpx converts by the screen width', () => {
    const vm = mount(Screen, { global: { plugins: [helpersPlugin] } }).vm as any
    const width = k.system.getSystemInfo().windowWidth
    // The full window width gives 750 and half of it 375, whatever width the kit reports; the
    // close match allows for floating-point rounding.
    expect(vm.pxToRpx(width)).toBeCloseTo(750)
    expect(vm.pxToRpx(width / 2)).toBeCloseTo(375)
  })
})
