/** A coming ceremony. */
export interface CeremonyItem {
  id: string | number
  name: string
  /** days until the ceremony */
  dayNum: number
  [field: string]: unknown
}
