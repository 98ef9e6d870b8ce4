import type { Db } from '../db'

/** A cashier order: which order it pays and its trade number, made once per order. */
export interface Trade {
  tradeNo: string
  kind: 'order' | 'cos'
  orderNo: string
  createDate: string
}

/** The stand-in cashier's app id, handed to the app with every cashier order. */
export const CASHIER_APP_ID = 'stand-in-cashier'

export function trades(db: Db): Map<string, Trade> {
  return db.area('trades', () => new Map<string, Trade>())
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A date-time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The trade of an order: the same one on every call, so a repeated `appPay` pays the same cashier order. */
export function tradeFor(db: Db, kind: Trade['kind'], orderNo: string): Trade {
  const all = trades(db)
  for (const trade of all.values()) if (trade.kind === kind && trade.orderNo === orderNo) return trade
  const trade = { tradeNo: `T${all.size + 1}-${orderNo}`, kind, orderNo, createDate: stamp(new Date()) }
  all.set(trade.tradeNo, trade)
  return trade
}
