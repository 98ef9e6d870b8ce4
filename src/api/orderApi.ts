import { httpGet } from '@/common/api'

/** The pay switch of a business module: 0 off, 1 on. */
export const findPaySwitchConfigByType = (query: { businessModule: number }) =>
  httpGet<0 | 1>('/api/v3/order/findPaySwitchConfigByType', query)
