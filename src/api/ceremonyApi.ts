import { httpGetPlain } from '@/common/api'
import type { CeremonyItem } from './ceremonyTypes'

export type * from './ceremonyTypes'

/** The coming ceremonies, in the order to show. */
export const queryIndexBuddhistList = () => httpGetPlain<CeremonyItem[]>('/api/v3/neuBuddhist/queryIndexBuddhistList')
