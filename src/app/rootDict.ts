import { queryCodeLists } from '@/api/dictApi'
import { log } from '@/common/log'
import type { AppStore } from '@/store'
import type { CodeListEntry } from '@/store/types'
import { describeFailure } from '@/common/failure'

/**
 * A code list's options (without `values`), or the labels of the given values joined by ",":
 * English labels when the app's language is "en". Values without an entry add nothing.
 */
export function lookupDict(
  dictList: readonly CodeListEntry[],
  dictType: string,
  values: string | undefined,
  appLocale: string,
): unknown[] {
  const entries = (dictList ?? []).filter((e) => e.comment === dictType)
  if (!values) return entries[0]?.option ?? []
  const labels: unknown[] = []
  for (const value of values.split(',')) {
    const hit = entries.find((e) => String(e.dictValue) === value)
    if (hit) labels.push(appLocale === 'en' ? hit.dictLabelEn : hit.dictLabel)
  }
  return labels
}

/**
 * Loads the code lists into the store; a failure is logged and swallowed. An answer without a list
 * keeps the lists the store holds.
 */
export async function loadDictList(store: AppStore): Promise<void> {
  try {
    const res = await queryCodeLists({})
    if (!Array.isArray(res.data)) {
      log.error('字典加载失败', '没有字典数据')
      return
    }
    store.commit('app/setDictList', res.data)
  } catch (err) {
    log.error('字典加载失败', describeFailure(err))
  }
}
