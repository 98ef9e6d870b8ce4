/** State of the app-wide store: modules `app` and `user`. */

/** One playlist entry of the audio engine. */
export interface AudioTrack {
  id?: string | number
  musicName?: string
  musicArtist?: string
  musicAlbum?: string
  musicAlbumID?: string | number
  /** cover picture URL (the name is spelled so) */
  musicAlbumURl?: string
  musicPath?: string
  musicYear?: string | number
  /** seconds */
  musicDuration?: number
  size?: number
  duration?: number
  /** favourite flag shown by the media notification */
  favour?: boolean | number
  /** true: the track is loaded paused */
  flag?: boolean
  /** lyrics in LRC form */
  lyric?: string
  [key: string]: unknown
}

/** The platform's background player as the store sees it. */
export interface AudioPlayerLike {
  playbackRate?: number
  [key: string]: any
}

export interface AudioBox {
  showBox: boolean
  isCreateNotification: boolean
  /** on Android, the media-notification plugin object */
  musicNotification: Record<string, any>
  /** the background audio player (the name is spelled so), once the engine has been set up */
  audioMannager: AudioPlayerLike | null
  playing: boolean
  playLoopMode: boolean
  curTimeNum: string
  totalTimeNum: string
  /** progress in per cent */
  per: number
  playIndex: number
  playlist: AudioTrack[]
  playingMusic: AudioTrack
  isFav: boolean
}

/** The page cache shared with the H5 pages. */
export interface CacheRecord {
  temp: Record<string, any>
  temp2: Record<string, any>
  temp3: { paiwei0List: any[]; paiwei1List: any[]; [key: string]: any }
  temp4: { paiweiList: any[]; [key: string]: any }
  fileData: string
  [key: string]: any
}

export interface NoticeBox {
  showBox: boolean
  content: string
  isHTML: number | string | boolean
  isShowCd: boolean | number | string
  closeBtn: boolean | number | string
  title: string
  [key: string]: unknown
}

export interface SocialBox {
  /** the item these counters belong to (absent: no item asked yet) */
  dataId?: string
  zanCount: number
  favCount: number
  views: number
  isZan: boolean
  isFav: boolean
  [key: string]: unknown
}

/** What a push click or in-app banner click carries (its routing is the hand-off screen's). */
export interface PushPayload {
  [key: string]: unknown
}

/** One code list of `dictList`. */
export interface CodeListEntry {
  comment?: string
  option?: { value: string | number; name: string }[]
  dictValue?: string | number
  dictLabel?: string
  dictLabelEn?: string
  [key: string]: unknown
}

export interface AppState {
  /** 1 home, 2 learn, 3 news, 4 mine */
  tabbarIndex: number
  appVersion: string
  dictList: CodeListEntry[]
  cache: CacheRecord
  cacheStatus: number
  resources: { size: number; [key: string]: unknown }
  demoCache: Record<string, any>
  audioBox: AudioBox
  noticeBox: NoticeBox
  socialBox: SocialBox
  payload: PushPayload
}

/** The user record (`findUserByToken`); a user counts as signed in when `phone` is set. */
export interface UserInfo {
  id?: string | number
  customId?: string | number
  openId?: string
  phone?: string
  userName?: string
  imgUrl?: string
  /** 1 男, 2 女 */
  sex?: number | string
  birthday?: string
  /** 0 否, 1 是 */
  isProselyte?: number | string
  province?: string
  city?: string
  district?: string
  /** 1 visitor, 2 registered member */
  userType?: number | string
  messageUnreadCount?: number
  integral?: number
  loginDays?: number
  [key: string]: unknown
}

/** The WeChat profile while a WeChat account is being bound. */
export interface WxUser {
  headimgurl: string
  nickname: string
  openid: string
  sex?: number | string
  unionid?: string
  [key: string]: unknown
}

export interface UserState {
  uuid: string
  token: string
  userInfo: UserInfo
  deviceId: string
  clientId: string
  machineType: string
  wxUser: WxUser
  privacyVersion: string
  openId: string
  customInfo: { id?: string | number; [key: string]: unknown }
  favoriteList: unknown[]
}

export interface RootState {
  app: AppState
  user: UserState
}
