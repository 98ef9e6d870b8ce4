import dayjs from 'dayjs'
import type { FavRecord, MyFavQuery } from '@/api/socialTypes'
import { durationText } from '@/utils/dates/date'

/** A sub-type of the "文章" tab: its name and the `newsType` it sends. */
export interface FavSubType {
  name: string
  value: string
}

/** A kind tab of the favourites: its name, the `mo` it sends, and for "文章" its arrow and sub-types. */
export interface FavTab {
  name: string
  value: number
  showArrow?: boolean
  /** the arrow shows as open */
  dialog?: boolean
  children?: FavSubType[]
}

/** The tab that carries the sub-types. */
export const ARTICLE_TAB = 2

/** The kind tabs, in their fixed order (a fresh copy: each screen flips its own `dialog`). */
export function favTabs(): FavTab[] {
  return [
    { name: '业务', value: 4 },
    { name: '活动', value: 2 },
    {
      name: '文章',
      value: 1,
      showArrow: true,
      dialog: false,
      children: [
        { name: '全部', value: '' },
        { name: '合集', value: 'COLLECT' },
        { name: '图文', value: 'NEWS' },
        { name: '图集', value: 'IMAGES' },
        { name: '视频', value: 'VIDEO' },
      ],
    },
    { name: '音频', value: 3 },
    { name: '商品', value: 5 },
  ]
}

/** The body of one page of favourites. */
export function favPageBody(
  page: number,
  size: number,
  state: { keyword: string; mo: number; subDataType: string },
): MyFavQuery {
  return {
    page,
    size,
    queryParam: { title: state.keyword || '', reportStatus: '', sort: 'desc', mo: state.mo, newsType: state.subDataType },
    orders: [{ asc: true, column: '' }],
  }
}

export const BUSINESS_KINDS: readonly string[] = ['FAHUI', 'SGWJ', 'KGFS', 'MRQF', 'SRQF', 'FUTIAN', 'QIFU', 'FOSHI']

export type FavCardKind = 'business' | 'activity' | 'lesson' | 'audio' | 'general'

/** The card a record is drawn with, by its `dataType`. */
export function favCardKind(record: FavRecord): FavCardKind {
  const type = String(record.dataType ?? '')
  if (BUSINESS_KINDS.includes(type)) return 'business'
  if (type === 'ACT') return 'activity'
  if (type === 'LESSON_ACT') return 'lesson'
  if (type === 'COLLECT_AUDIO' || type === 'AUDIO') return 'audio'
  return 'general'
}

/** A status tag: its text and whether it is the red (running) one. */
export interface FavTag {
  text: string
  on: boolean
}

/** The status tag of a card; none for the general card or a status it does not know. */
export function favTag(record: FavRecord): FavTag | undefined {
  const kind = favCardKind(record)
  const status = record.status
  if (kind === 'business') {
    if (String(status) === '2') return { text: '进行中', on: true }
    if (String(status) === '1') return { text: '未开始', on: false }
    return undefined
  }
  if (kind === 'general') return undefined
  if (status === 'START') return { text: '已开始', on: true }
  if (status === 'END') return { text: '已结束', on: false }
  return undefined
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** `date` in the pattern, with "(" lunar date ")" after it when there is one; empty without a date. */
export function favDateLine(record: FavRecord, pattern: string): string {
  if (!filled(record.date)) return ''
  const day = dayjs(String(record.date)).format(pattern)
  return filled(record.lunarDate) ? `${day}(${String(record.lunarDate)})` : day
}

/** The date line of the business card ("YYYY年MM月DD日") and of the general card ("YYYY-MM-DD"). */
export const businessDateLine = (record: FavRecord): string => favDateLine(record, 'YYYY年MM月DD日')
export const generalDateLine = (record: FavRecord): string => favDateLine(record, 'YYYY-MM-DD')

/**
 * The period of an activity: on one day "M/D HH:mm-HH:mm" (short: "M/D"), over several days
 * "M/D HH:mm-M/D HH:mm" (short: "M/D-M/D"). Empty when the start or end is missing.
 */
export function activityPeriod(record: FavRecord, short = false): string {
  if (!filled(record.startTime) || !filled(record.endTime)) return ''
  const start = dayjs(String(record.startTime))
  const end = dayjs(String(record.endTime))
  if (!start.isValid() || !end.isValid()) return ''
  if (start.isSame(end, 'day')) {
    return short ? start.format('M/D') : `${start.format('M/D HH:mm')}-${end.format('HH:mm')}`
  }
  return short
    ? `${start.format('M/D')}-${end.format('M/D')}`
    : `${start.format('M/D HH:mm')}-${end.format('M/D HH:mm')}`
}

/** The length of a card: the server's text, else the seconds as "HH:mm:ss" or "mm:ss" (missing: "00:00"). */
export function favLength(record: FavRecord): string {
  if (filled(record.formatDurationStr)) return String(record.formatDurationStr)
  return durationText(filled(record.duration) ? (record.duration as number) : 0)
}

/** The second line of the audio card: the count of a collection, the length of a single audio. */
export function audioLine(record: FavRecord): string {
  if (record.dataType === 'COLLECT_AUDIO') return `共${filled(record.fileCnt) ? String(record.fileCnt) : 0}个内容`
  return `时长 ${favLength(record)}`
}

export const FAV_PICTURES = {
  headset: '/static/learn/headset.png',
  picture: '/static/icon/news-image.png',
  video: '/static/learn/video-icon.png',
  trash: '/static/icon/trash.png',
} as const

/** The badges over the general card's cover: the headset, and the first of the picture mark or the video strip. */
export interface FavBadges {
  headset: boolean
  mark?: { kind: 'picture' } | { kind: 'video'; text: string }
}

export function favBadges(record: FavRecord): FavBadges {
  const dataType = String(record.dataType ?? '')
  const newsType = String(record.newsType ?? '')
  const either = (...types: string[]) => types.includes(dataType) || types.includes(newsType)
  const headset =
    ['AUDIO', 'COLLECT_AUDIO', 'FILE_COLLECT_AUDIO'].includes(dataType) || ['AUDIO', 'COLLECT_AUDIO'].includes(newsType)
  if (either('NEWS')) return { headset, mark: { kind: 'picture' } }
  if (either('VIDEO')) return { headset, mark: { kind: 'video', text: favLength(record) } }
  if (['COLLECT_IMAGES', 'IMAGES'].includes(dataType)) return { headset, mark: { kind: 'picture' } }
  return { headset }
}

/** What tapping a kind tab leaves: which tabs' arrows show open, the pop-up, its tab, and the sub-type. */
export interface TabState {
  tabs: FavTab[]
  tIndex: number
  showPop: boolean
  temp: FavTab | undefined
  subDataType: string
  radiovalue: string
}

/** Tapping a kind tab (always followed by a reload). */
export function tapTab(state: TabState, index: number): TabState {
  const tab = state.tabs[index]
  let { showPop, temp, subDataType, radiovalue } = state
  let tabs = state.tabs
  if (tab?.children) {
    tabs = tabs.map((t, i) => (i === index ? { ...t, dialog: false } : t))
  } else {
    tabs = tabs.map((t) => (t.showArrow ? { ...t, dialog: false } : t))
    showPop = false
    temp = undefined
  }
  if (index !== ARTICLE_TAB) {
    // the sub-type and the pop-up's choice go together
    subDataType = ''
    radiovalue = ''
  }
  return { tabs, tIndex: index, showPop, temp, subDataType, radiovalue }
}

/** Tapping the arrow of the tab at `index`: opens the pop-up, or closes it clearing the sub-type (no reload). */
export function tapArrow(state: TabState, index: number): TabState {
  const tab = state.tabs[index]
  if (!tab) return state
  if (!state.showPop) {
    const tabs = state.tabs.map((t, i) => (i === index ? { ...t, dialog: true } : t))
    return { ...state, tabs, temp: tabs[index], showPop: true }
  }
  const tabs = state.tabs.map((t, i) => (i === index ? { ...t, dialog: false } : t))
  return { ...state, tabs, showPop: false, subDataType: '', radiovalue: '' }
}
