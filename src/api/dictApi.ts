/*
 * Dictionary lookups over the shared HTTP helpers: the system list posts its query as the body,
 * while the code lists and prices pass theirs to a GET.
 */
import { httpGet, httpPost } from '@/common/api'
import type { CodeListEntry } from '@/store/types'

/** An item of a system dictionary list. */
export interface DictEntry {
  id: string | number
  label: string
}

export interface SysDictQuery {
  level: string
  /** the list's name, e.g. "online_problem_type" */
  type: string
}

export const querySysDictList = (params: SysDictQuery) => httpPost<DictEntry[]>('api/v3/dict/querySysDictList', params)

/**
 * Without an argument the query is empty.
 */
export const queryCodeLists = (params: object = {}) => httpGet<CodeListEntry[]>('api/v1/dict/queryCodeLists', params)

export const findPriceByType = (params: object = {}) => httpGet('api/v3/dict/findPriceByType', params)
