import { httpPost } from '@/common/api'
import type { RespublishPage, RespublishPageQuery } from './newsTypes'

export type * from './newsTypes'

export const queryRespublishPage = (data: RespublishPageQuery) =>
  httpPost<RespublishPage>('api/v3/respublish/queryPage', data)
