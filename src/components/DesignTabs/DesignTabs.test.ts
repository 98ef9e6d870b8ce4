/*
 * Checks a row of tabs in which an item may carry an arrow with a tap event of its own. The
 * component reports taps to its host and draws the arrow's state from the list it is given.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith } from '@/testing'
import DesignTabs from './DesignTabs.vue'

const LIST = [{ name: '业务' }, { name: '文章', showArrow: true, dialog: false }, { name: '音频' }]

describe('DesignTabs', () => {
  it('raises click with the tapped item and its index, and arrowClick alone for the arrow', async () => {
    const w = mountWith(DesignTabs, { props: { list: LIST, current: 0 } })
    await flushPromises()
    await w.find('[data-test="design-tab-2"]').trigger('click')
    await w.find('[data-test="design-tab-arrow-1"]').trigger('click')
    // Two taps but a single click event: the tap on the arrow must not also count as a tap on its
    // tab. The payload is the item's fields plus its index.
    expect(w.emitted('click')).toEqual([[{ name: '音频', index: 2 }]])
    expect(w.emitted('arrowClick')).toEqual([[{ name: '文章', showArrow: true, dialog: false, index: 1 }]])
  })

  it('draws an arrow only where asked, turned while its dialog is set', async () => {
    const w = mountWith(DesignTabs, { props: { list: LIST, current: 1 } })
    await flushPromises()
    expect(w.findAll('[data-test^="design-tab-arrow-"]')).toHaveLength(1)
    expect(w.find('[data-test="design-tab-arrow-1"]').classes()).not.toContain('is-open')
    // A new list is passed in which only the second item's dialog differs, so the turned arrow
    // must come from that flag.
    await w.setProps({ list: [LIST[0], { ...LIST[1], dialog: true }, LIST[2]] })
    await flushPromises()
    expect(w.find('[data-test="design-tab-arrow-1"]').classes()).toContain('is-open')
  })
})
