/** One calendar day of the sign-in record (the short strip and the month calendar). */
export interface SignDay {
  /** "YYYY-MM-DD"; null on a blank cell of the calendar */
  date: string | null
  /** 1: signed in that day */
  isSignIn: number
  /** points that signing in on that day gives */
  integralValue?: number | null
  /** caption of the day in the month calendar */
  displayDay?: string
  signInDate?: string | null
}

/** A daily or beginner task. */
export interface IntegralTask {
  id: string
  name: string
  /** icon name: the picture is "points/<iconUrl>.png" */
  iconUrl: string
  completeQuantity?: number | null
  targetQuantity: number
  integralValue: number
  linkUrl: string
  /** the tab a daily task opens (1 to 4) */
  tabIndex?: number
}

/** Points about to expire. */
export interface ExpiringPoints {
  integralValue: number
  dayNum: number
}

/** The user's points overview. */
export interface IntegralInfo {
  signInDays: number
  daySignRecord: unknown
  lastSevenDaySignList: SignDay[]
  dayIntegralTaskList: IntegralTask[]
  noviceIntegralTaskList: IntegralTask[]
  expiredIntegral?: ExpiringPoints | null
}

/** One points movement. */
export interface IntegralRecord {
  title: string
  createTime: string
  /** 1 gained, any other value used */
  type: number | string
  integralValue: number
}

/** One month of the points history. */
export interface IntegralMonth {
  date: string
  increaseNum?: number | null
  reduceNum?: number | null
  integralRecordList: IntegralRecord[]
}

/** "" all, 1 gained, 2 used. */
export type IntegralRecordType = '' | 1 | 2
