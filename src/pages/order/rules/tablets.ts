import type { RefundApplication, TabletRecord } from '@/api/orderApi'
import { stored } from '@/store/storage'
import { isEntireRow, isPulishifangPaiwei, isSimpleName } from '@/utils/validators/paiwei'

/** An appellation code that puts the name before the appellation. */
export const NAME_FIRST_CODE = '5f361db8d4cb10f533872f72'

export interface NameEntry {
  name: string
  appellation: string
  code: string
  /** the appellation is written before the name */
  appellationFirst: boolean
}

export interface LivingEntry {
  name: string
  appellation: string
  code: string
}

/** One tablet as the choice shows it. */
export interface TabletRow {
  id: TabletRecord['id']
  buddhistType: TabletRecord['buddhistType']
  price: unknown
  names: NameEntry[]
  living: LivingEntry[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const isBlessing = (row: { buddhistType: unknown }) => text(row.buddhistType) === '1'
export const isDeceased = (row: { buddhistType: unknown }) => text(row.buddhistType) === '0'

/** The names and living relatives of a tablet record. */
export function tabletRow(rec: TabletRecord): TabletRow {
  const names: NameEntry[] = []
  for (let k = 1; k <= 4; k++) {
    if (isBlessing(rec)) {
      names.push({ name: text(rec[`fw${k + 4}`]), appellation: '', code: '', appellationFirst: false })
      continue
    }
    const name = text(rec[`fw${k}`])
    const appellation = text(rec[`appellation${k}`])
    const code = text(rec[`appelCode${k}`])
    if (isPulishifangPaiwei(name)) names.push({ name, appellation, code, appellationFirst: true })
    else if (code !== '') names.push({ name, appellation, code, appellationFirst: !code.includes(NAME_FIRST_CODE) })
  }
  const living: LivingEntry[] = []
  for (let k = 1; k <= 6; k++) {
    living.push({
      name: text(rec[`ys${k}`]),
      appellation: text(rec[`appellation${k + 4}`]),
      code: text(rec[`appelCode${k + 4}`]),
    })
  }
  return { id: rec.id, buddhistType: rec.buddhistType, price: rec.price, names, living }
}

/** What a tablet row shows: its name texts, whether each takes a line of its own, and the living ("阳上"). */
export interface TabletView {
  names: string[]
  entireRow: boolean
  living: string[]
}

export function tabletView(row: TabletRow): TabletView {
  if (isBlessing(row)) return { names: row.names.map((n) => n.name), entireRow: false, living: [] }
  const names = row.names
    .filter((n) => n.name !== '' || n.appellation !== '')
    .map((n) => {
      if (!n.appellationFirst) return n.name + n.appellation
      return isSimpleName(n.appellation) ? n.appellation : `${n.appellation} ${n.name}`
    })
  const first = row.names[0]
  const entireRow = !!first && (isEntireRow(first.appellation) || isEntireRow(first.name))
  const living = row.living.filter((l) => l.name !== '').map((l) => l.appellation + l.name)
  return { names, entireRow, living }
}

/** Marks an id, or unmarks it when it is marked. */
export function toggleMark<T>(marks: readonly T[], id: T): T[] {
  return marks.includes(id) ? marks.filter((m) => m !== id) : [...marks, id]
}

/** The marked ids of tablets in this list, in marking order (marks of another order's tablets are left out). */
export function marksOf<T>(marks: readonly T[], rows: readonly { id: T }[]): T[] {
  return marks.filter((id) => rows.some((r) => r.id === id))
}

/** An amount in cents; prices that are not numbers count nothing. */
export function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as the amount text sent: two decimals. */
export function centsText(total: number): string {
  const sign = total < 0 ? '-' : ''
  const abs = Math.abs(Math.round(total))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The refund amount of the marked tablets, summed in cents. */
export function markedAmount(rows: readonly TabletRow[], marks: readonly unknown[]): number {
  return rows.filter((r) => marks.includes(r.id)).reduce((sum, r) => sum + cents(r.price), 0)
}

/** The tablets and amount handed from the tablet choice to the refund pop-up, with the order they belong to. */
export interface RefundHandOver {
  coder: string
  ids: TabletRecord['id'][]
  /** two decimals */
  amount: string
}

/** Stores the hand-over under "tabletId" and "totalAmount", each record carrying the order's number. */
export function saveHandOver(h: RefundHandOver): void {
  stored.tabletId.set({ coder: h.coder, ids: h.ids })
  stored.totalAmount.set({ coder: h.coder, amount: h.amount })
}

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

/** The stored hand-over of this order; undefined when none is stored or it belongs to another order. */
export function readHandOver(coder: string): RefundHandOver | undefined {
  const ids = recordOf(stored.tabletId.get())
  const amount = recordOf(stored.totalAmount.get())
  if (!ids || !amount || ids.coder !== coder || amount.coder !== coder) return undefined
  if (!Array.isArray(ids.ids) || typeof amount.amount !== 'string') return undefined
  return { coder, ids: ids.ids as RefundHandOver['ids'], amount: amount.amount }
}

export function clearHandOver(): void {
  stored.tabletId.remove()
  stored.totalAmount.remove()
}

/** The refund request: a hand-over only from the tablet choice of this very order, else empty ids and amount. */
export function refundApplication(
  coder: string,
  reasonId: RefundApplication['refundReasonId'] | undefined,
  handOver: RefundHandOver | undefined,
): RefundApplication {
  return {
    coder,
    refundReasonId: reasonId ?? '',
    tabletId: handOver ? handOver.ids.join(',') : '',
    refundPrice: handOver ? handOver.amount : '',
  }
}
