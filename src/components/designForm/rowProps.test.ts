/*
 * Guards the rule that form rows take their shared props from common records instead of declaring
 * their own copies. It compares each component's declared props with the record, checks that both
 * records include the base props, and tries the helper that picks a record's values.
 */
import { describe, expect, it } from 'vitest'
import designFormCalendar from './designFormCalendar.vue'
import designFormCityPicker from './designFormCityPicker.vue'
import designFormField from './designFormField.vue'
import designFormInput from './designFormInput.vue'
import designFormPicker from './designFormPicker.vue'
import designFormPopupRow from './designFormPopupRow.vue'
import { labelRowProps, pickProps, popupRowProps, rowProps } from './rowProps'

describe('shared row props', () => {
  it.each([
    ['designFormField', designFormField, labelRowProps],
    ['designFormInput', designFormInput, labelRowProps],
    ['designFormPicker', designFormPicker, popupRowProps],
    ['designFormCalendar', designFormCalendar, popupRowProps],
    ['designFormCityPicker', designFormCityPicker, popupRowProps],
    ['designFormPopupRow', designFormPopupRow, popupRowProps],
  ])('%s takes its shared props from the one record', (_name, row, shared) => {
    // The declared props are read from the component object at run time; its type doesn't expose
    // them, hence the cast.
    const props = (row as unknown as { props: Record<string, unknown> }).props
    // `toBe` asks for the very same definition object. Spreading a record keeps these references,
    // while a redeclared prop would fail even with equal contents.
    for (const key of Object.keys(shared)) expect(props[key]).toBe(shared[key as keyof typeof shared])
  })

  it('every record holds the props all rows share', () => {
    // A record may add props of its own, such as `placeholder`; only the base ones are required.
    for (const record of [labelRowProps, popupRowProps])
      expect(Object.keys(record)).toEqual(expect.arrayContaining(Object.keys(rowProps)))
  })

  it.each([
    ['picks the values of the record', { label: '性别', prop: 'sex', options: [1] }, { label: '性别', prop: 'sex' }],
    ['leaves a missing value undefined', {}, {}],
  ])('pickProps %s', (_name, values, picked) => {
    // Just the record's keys matter to `pickProps`, so `options` is left behind because this
    // record doesn't name it.
    const record = { label: rowProps.label, prop: rowProps.prop }
    expect(pickProps(record, values)).toEqual({ label: undefined, prop: undefined, ...picked })
  })
})
