/*
 * Mounts the design form rows and checks the contract they share with a form: the value shown, the
 * `update:modelValue` and `change` events, and validation by name. Popup rows are tapped open
 * first, then the inner Vant control is made to emit `confirm` directly, which avoids scrolling
 * columns. No parent writes emitted values back, so a row's `modelValue` prop stays as mounted
 * throughout a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
// The rows' controls are auto-imported from 'vant/es'; the test uses the same copy.
import { Area, DatePicker, Form, Picker } from 'vant/es'
import designFormField from './designFormField.vue'
import designFormInput from './designFormInput.vue'
import designFormPicker from './designFormPicker.vue'
import designFormCalendar from './designFormCalendar.vue'
import designFormCityPicker from './designFormCityPicker.vue'

const mounted: VueWrapper[] = []
/**
 * Registers a wrapper for unmounting after the test and returns it with its type intact, so it can
 * wrap a `mount` call in place.
 */
function keep<T extends VueWrapper>(w: T): T {
  mounted.push(w)
  return w
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting comes before the body is cleared, while the attached elements are still in place.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('designFormField', () => {
  it('shows no arrow without showArrow, and the arrow after the right-hand content with it', () => {
    const plain = keep(
      mount(designFormField, { props: { label: '关于' }, slots: { right: '<span class="v">1.1</span>' } }),
    )
    expect(plain.find('[data-test="form-field-arrow"]').exists()).toBe(false)
    const arrow = keep(
      mount(designFormField, {
        props: { label: '关于', showArrow: true },
        slots: { right: '<span class="v">1.1</span>' },
      }),
    )
    // First and last child together pin the order: slot content first, arrow after it.
    const right = arrow.get('[data-test="form-field-right"]').element
    expect(right.lastElementChild?.getAttribute('data-test')).toBe('form-field-arrow')
    expect(right.firstElementChild?.className).toBe('v')
  })

  it('with label "" shows only its own content at the left', () => {
    const w = keep(
      mount(designFormField, { props: { label: '' }, slots: { default: '<i class="ic"></i><span>设置</span>' } }),
    )
    // An empty label must leave out the label element itself, not just its text, or it would still
    // take up width at the left.
    expect(w.find('.van-field__label').exists()).toBe(false)
    expect(w.get('.form-field__content').text()).toBe('设置')
  })

  it('raises click on a tap', async () => {
    const w = keep(mount(designFormField, { props: { label: '清除缓存' } }))
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('is validated by a surrounding form under its prop', async () => {
    const rules = [{ required: true, message: '请输入手机号' }]
    // The field sits in a real Vant form, because validation by name goes through the surrounding
    // form.
    const w = keep(
      mount(Form, {
        slots: { default: () => h(designFormField, { label: '手机', prop: 'phone', modelValue: '', rules }) },
      }),
    )
    // The form knows the row by its `prop`: validating "phone" rejects with that name and the
    // rule's message. The message is drawn on the next tick.
    await expect((w.vm as any).validate('phone')).rejects.toMatchObject({ name: 'phone', message: '请输入手机号' })
    await nextTick()
    expect(w.text()).toContain('请输入手机号')
  })
})

describe('designFormInput', () => {
  it('reports every typed change, shaped by the formatter', async () => {
    // The emitted value is already formatted, so typing "ab" reports "AB" once rather than the raw
    // text first.
    const w = keep(mount(designFormInput, { props: { modelValue: '', formatter: (v: string) => v.toUpperCase() } }))
    await w.get('[data-test="form-input-control"]').setValue('ab')
    expect(w.emitted('update:modelValue')).toEqual([['AB']])
  })

  it('zh keeps Chinese only and takes its own limit over maxlength', async () => {
    // `maxlength` and `formatter` are passed to show that `zh` overrules both: the limit is 20
    // instead of 3, and the formatter's "x" does not appear in the result.
    const w = keep(mount(designFormInput, { props: { modelValue: '', zh: true, maxlength: 3, formatter: () => 'x' } }))
    const input = w.get('[data-test="form-input-control"]')
    expect(input.attributes('maxlength')).toBe('20')
    await input.setValue('汉a族1')
    expect(w.emitted('update:modelValue')).toEqual([['汉族']])
  })

  it('zh leaves the text alone while an input method composes and shapes it when composition ends', async () => {
    const w = keep(mount(designFormInput, { props: { modelValue: '', zh: true } }))
    const input = w.get('[data-test="form-input-control"]')
    const field = input.element as HTMLInputElement
    await input.trigger('compositionstart')
    // Imitates an input method spelling out a character. Filtering at this stage would delete the
    // Latin letters and make it impossible to enter Chinese.
    for (const spelling of ['h', 'ha', 'han']) {
      field.value = spelling
      await input.trigger('input')
    }
    expect(field.value).toBe('han')
    // Nothing is reported during composition, so the parent doesn't receive half-typed spellings.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    field.value = '汉'
    await input.trigger('compositionend')
    expect(w.emitted('update:modelValue')).toEqual([['汉']])
    field.value = '汉x'
    await input.trigger('input')
    expect(field.value).toBe('汉')
    // The second "汉" comes from the input event that followed composition: "汉x" was cut back to
    // "汉" in the field and reported again, even though the text equals the previous report.
    expect(w.emitted('update:modelValue')).toEqual([['汉'], ['汉']])
  })

  it('compact size adds the sm class and shows the value', () => {
    const w = keep(mount(designFormInput, { props: { modelValue: '张三', size: 'sm', label: '姓名' } }))
    expect(w.classes()).toContain('sm')
    expect((w.get('[data-test="form-input-control"]').element as HTMLInputElement).value).toBe('张三')
  })
})

describe('designFormPicker', () => {
  const options = [
    { id: 1, label: '男' },
    { id: 2, label: '女' },
  ]

  it('shows the chosen label and raises change after updating the value', async () => {
    const w = keep(
      mount(designFormPicker, { props: { modelValue: 1, options, label: '性别' }, attachTo: document.body }),
    )
    expect(w.get('[data-test="form-picker-value"]').text()).toBe('男')
    await w.get('[data-test="form-picker"]').trigger('click')
    await nextTick()
    // The picker is found only after the tap has opened the popup. The event carries ids, so `[2]`
    // stands for the second option.
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [2], selectedOptions: [], selectedIndexes: [1] })
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2]])
    // Keys appear in the order of first emission. A `change` listener that reads the bound value
    // depends on the update having come first.
    const events = Object.keys(w.emitted())
    expect(events.indexOf('update:modelValue')).toBeLessThan(events.indexOf('change'))
  })
})

describe('designFormCalendar', () => {
  it('writes the chosen date as text', async () => {
    const w = keep(mount(designFormCalendar, { props: { modelValue: '', label: '生日' }, attachTo: document.body }))
    expect(w.get('[data-test="form-calendar-value"]').text()).toBe('请选择')
    await w.get('[data-test="form-calendar"]').trigger('click')
    await nextTick()
    // The columns arrive as separate texts and leave as one date, "1990-05-06", in both events.
    w.findComponent(DatePicker).vm.$emit('confirm', {
      selectedValues: ['1990', '05', '06'],
      selectedOptions: [],
      selectedIndexes: [],
    })
    expect(w.emitted('update:modelValue')).toEqual([['1990-05-06']])
    expect(w.emitted('change')).toEqual([['1990-05-06']])
  })
})

describe('designFormCityPicker', () => {
  it('shows the region text, starts at its district, and writes a choice back in the same form', async () => {
    const w = keep(
      mount(designFormCityPicker, {
        props: { modelValue: '云南省 昆明市 五华区', label: '地区' },
        attachTo: document.body,
      }),
    )
    expect(w.get('[data-test="form-city-value"]').text()).toBe('云南省 昆明市 五华区')
    await w.get('[data-test="form-city"]').trigger('click')
    await nextTick()
    const area = w.findComponent(Area)
    // The code is found level by level: 云南省 gives 530000, 昆明市 among codes starting with 53 gives
    // 530100, and 五华区 among those starting with 5301 gives 530102.
    expect(area.props('modelValue')).toBe('530102')
    area.vm.$emit('confirm', {
      selectedValues: ['110000', '110100', '110101'],
      selectedOptions: [
        { text: '北京市', value: '110000' },
        { text: '北京市', value: '110100' },
        { text: '东城区', value: '110101' },
      ],
      selectedIndexes: [0, 0, 0],
    })
    // Province and city share the name 北京市, and both are kept; dropping the repeat would shift the
    // district into the city's place when the text is read back.
    expect(w.emitted('update:modelValue')).toEqual([['北京市 北京市 东城区']])
    // `change` carries the chosen levels as objects with a `name`, while the model value is the
    // joined text.
    const [levels] = w.emitted('change')![0] as [{ name: string }[]]
    expect(levels.map((l) => l.name)).toEqual(['北京市', '北京市', '东城区'])
  })
})
