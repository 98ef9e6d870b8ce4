/** Settings of the order screens. */
export const orderSettings = {
  /** the amount an unpaid deposit order's card shows after "￥", whatever the order's own deposit */
  depositText: '1000.00（订金）',
} as const
