/*
 * Tests the shell that the popup rows draw: a field that raises `open`, and a popup whose
 * visibility follows the `show` prop. The shell is first mounted alone, with the test acting as
 * its parent. The picker, calendar and city rows are then mounted to check that they pass their
 * shared props down and do open the popup themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant/es'
import designFormCalendar from './designFormCalendar.vue'
import designFormCityPicker from './designFormCityPicker.vue'
import designFormPicker from './designFormPicker.vue'
import designFormPopupRow from './designFormPopupRow.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

/**
 * The caller's props are spread last, so they can replace the default kind and label. The shell is
 * attached to the document because popup content is looked up there.
 */
function shell(props: Record<string, unknown>) {
  const w = mount(designFormPopupRow, {
    props: { kind: 'picker', label: '性别', ...props },
    slots: { default: '<div data-test="inside">选项</div>' },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

describe('field-and-popup shell', () => {
  it.each([
    ['the value text', '男', '男', 'varu-form-value'],
    ['the placeholder without one', '', '请选择', 'varu-form-placeholder'],
  ])('shows %s', (_name, text, shown, cls) => {
    const w = shell({ text })
    const value = w.get('[data-test="form-picker-value"]')
    // `classes(cls)` gives a boolean, so one comparison covers both the text and its styling
    // class.
    expect([value.text(), value.classes(cls)]).toEqual([shown, true])
    expect(w.get('[data-test="form-picker"]').find('[data-test="form-field-arrow"]').exists()).toBe(true)
  })

  it('raises open on a tap, holds its content in the popup while shown and reports the popup closing', async () => {
    const w = shell({ text: '' })
    await w.get('[data-test="form-picker"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    // A tap raises `open` and no more; the content stays out of the document until the parent sets
    // `show`.
    expect(document.querySelector('[data-test="inside"]')).toBeNull()
    await w.setProps({ show: true })
    await nextTick()
    expect(document.querySelector('[data-test="inside"]')?.textContent).toBe('选项')
    // Closing works the same way: the shell passes the popup's request on and leaves the change of
    // `show` to its parent.
    w.findComponent(Popup).vm.$emit('update:show', false)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // `kind` is the middle part of the `data-test` names, so the same checks serve all three rows;
  // the last column adds props that only one row needs.
  it.each([
    ['designFormPicker', designFormPicker, 'picker', { options: [{ id: 1, label: '男' }] }],
    ['designFormCalendar', designFormCalendar, 'calendar', {}],
    ['designFormCityPicker', designFormCityPicker, 'city', {}],
  ])('%s hands its shared props to the shell and opens its popup on a tap', async (_name, row, kind, more) => {
    const w = mount(row as typeof designFormPicker, {
      props: { label: '字段', placeholder: '请挑一个', borderBottom: false, ...more },
      attachTo: document.body,
    })
    mounted.push(w)
    expect(w.get(`[data-test="form-${kind}-value"]`).text()).toBe('请挑一个')
    expect(w.get('.van-field__label').text()).toBe('字段')
    expect(w.find('.van-cell--borderless').exists()).toBe(true)
    await w.get(`[data-test="form-${kind}"]`).trigger('click')
    await nextTick()
    // Here the row is the parent, so the tap alone is enough to turn the shell's `show` on.
    expect(w.findComponent(designFormPopupRow).props('show')).toBe(true)
    expect(document.querySelector(`[data-test="form-${kind}-sheet"]`)).not.toBeNull()
  })
})
