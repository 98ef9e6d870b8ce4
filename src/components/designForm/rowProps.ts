import type { PropType } from 'vue'
import type { FieldRule, FieldTextAlign } from 'vant'

/**
 * The props every design form row takes, from one place (as the control library's pickers share one props record):
 * its label and the label's width, the line under it, and the name and rules a surrounding form validates it by.
 */
export const rowProps = {
  label: { type: String, default: '' },
  labelWidth: { type: [Number, String], default: 150 },
  borderBottom: { type: Boolean, default: true },
  /** the name under which a surrounding form validates the row */
  prop: { type: String, default: '' },
  rules: { type: Array as PropType<FieldRule[]>, default: undefined },
}

/** The props of the rows that draw their own label (the plain row and the input row). */
export const labelRowProps = {
  ...rowProps,
  labelPosition: { type: String as PropType<FieldTextAlign>, default: 'left' },
  labelColor: { type: String, default: '' },
  required: { type: Boolean, default: false },
  /** a note under the row */
  remark: { type: String, default: '' },
}

/** The props of the rows that choose their value in a popup. */
export const popupRowProps = {
  ...rowProps,
  placeholder: { type: String, default: '请选择' },
}

/** The values of `record`'s props among `values`, to hand a row's shared props on to the shell it draws. */
export function pickProps<K extends string>(
  record: Record<K, unknown>,
  values: Record<string, unknown>,
): Record<K, unknown> {
  return Object.fromEntries(Object.keys(record).map((key) => [key, values[key]])) as Record<K, unknown>
}
