/*
 * Holds the app-wide Vuex state that is not about the user: cached page data, dictionary lists,
 * the notice and social boxes and the audio box. The default functions build the start state and
 * also serve the clearing mutations. Most changes are plain commits; the dictionary list is
 * written to storage as well. The audio engine's actions are spread in beside the notice dialog's
 * and commit to the audio box through `setAudioBox`, which logs, and `setAudioBoxFields`, which
 * does not.
 */
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { log } from '@/common/log'
import { stored } from '../storage'
import { audioActions } from '../audio/actions'
import type {
  AppState,
  AudioBox,
  CacheRecord,
  CodeListEntry,
  NoticeBox,
  PushPayload,
  RootState,
  SocialBox,
} from '../types'

export const DEFAULT_APP_VERSION = '1.0.0'

/**
 * Builds new objects on each call, so a reset never shares nested lists with an earlier cache.
 */
export function defaultCache(): CacheRecord {
  return {
    temp: {},
    temp2: {},
    temp3: { paiwei0List: [], paiwei1List: [] },
    temp4: { paiweiList: [] },
    fileData: '',
  }
}

/**
 * `playIndex` -1 means no track chosen yet, and one step on from it lands on index 0, the first
 * track.
 */
export function defaultAudioBox(): AudioBox {
  return {
    showBox: false,
    isCreateNotification: false,
    musicNotification: {},
    audioMannager: null,
    playing: false,
    playLoopMode: false,
    curTimeNum: '00:00',
    totalTimeNum: '00:00',
    per: 0,
    playIndex: -1,
    playlist: [],
    playingMusic: {},
    isFav: false,
  }
}

export function defaultNoticeBox(): NoticeBox {
  return { showBox: false, content: '', isHTML: 1, isShowCd: false, closeBtn: true, title: '' }
}

export function defaultSocialBox(): SocialBox {
  return { zanCount: 0, favCount: 0, views: 0, isZan: false, isFav: false }
}

/**
 * Handed to the module as a function, so that each store created gets a state of its own.
 */
export function defaultAppState(): AppState {
  return {
    tabbarIndex: 1,
    appVersion: DEFAULT_APP_VERSION,
    dictList: [],
    cache: defaultCache(),
    cacheStatus: 0,
    resources: { size: 0 },
    demoCache: {},
    audioBox: defaultAudioBox(),
    noticeBox: defaultNoticeBox(),
    socialBox: defaultSocialBox(),
    payload: {},
  }
}

/**
 * Undefined, functions and class instances fail the test. Arrays pass without a look at their
 * items, so an array may still hold something that is not plain.
 */
function isPlainValue(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true
  if (Array.isArray(value)) return true
  if (typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** The fields of an audio-box change that are plain data: player and plugin objects are left out. */
export function plainAudioFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    // Skipped by name, because the empty placeholder in `musicNotification` would otherwise pass
    // as a plain object.
    if (key === 'audioMannager' || key === 'musicNotification') continue
    if (isPlainValue(value)) out[key] = value
  }
  return out
}

/**
 * `JSON.stringify` throws on circular data. The label is then logged alone, so that logging cannot
 * make a commit fail.
 */
function logJson(label: string, value: unknown): void {
  try {
    log.info(label, JSON.stringify(value))
  } catch {
    log.info(label)
  }
}

/** What `app/openNoticeDialog` takes. */
export interface NoticeDialogOptions {
  content?: string
  isHTML?: NoticeBox['isHTML']
  isShowCd?: NoticeBox['isShowCd']
  closeBtn?: NoticeBox['closeBtn']
  title?: string
}

// `satisfies` keeps each mutation and action by name: the store's typed names come from here
export const appModule = {
  namespaced: true,
  state: defaultAppState,
  mutations: {
    setTabbarIndex(state, index: number) {
      state.tabbarIndex = index
      log.info('setTabbarIndex', index)
    },
    setAppVersion(state, version: string) {
      state.appVersion = version
    },
    // State and storage change together here and in `clearCacheDict`, so a later start does not
    // read back a different list.
    setDictList(state, list: CodeListEntry[]) {
      // read-only lists, replaced whole: kept out of deep reactivity (the field itself still tells its readers)
      state.dictList = markRaw(list)
      stored.dictList.set(list)
    },
    clearCacheDict(state) {
      state.dictList = []
      stored.dictList.remove()
    },
    setAppCache(state, cache: CacheRecord) {
      state.cache = cache
      state.cacheStatus = 1
    },
    cleanAppCache(state) {
      state.cache = defaultCache()
    },
    setCacheTemp(state, temp: Record<string, any>) {
      // a page may have replaced the cache with something that is not a record: a new one holds the temp
      if (typeof state.cache !== 'object' || state.cache === null || Array.isArray(state.cache)) {
        state.cache = { ...defaultCache(), temp }
      } else state.cache.temp = temp
    },
    setCacheTemp2(state, temp: Record<string, any>) {
      state.cache.temp2 = temp
    },
    // Merged one level deep: committing just `paiwei0List` keeps the present `paiwei1List`, while
    // the list that is passed replaces its old one whole.
    setCacheTemp3(state, temp: Partial<CacheRecord['temp3']>) {
      state.cache.temp3 = { ...state.cache.temp3, ...temp }
    },
    setCacheTemp4(state, temp: Partial<CacheRecord['temp4']>) {
      state.cache.temp4 = { ...state.cache.temp4, ...temp }
    },
    setCacheFile(state, fileData: string) {
      state.cache.fileData = fileData
    },
    clearCacheTemp3(state) {
      state.cache.temp3 = defaultCache().temp3
    },
    clearCacheTemp4(state) {
      state.cache.temp4 = defaultCache().temp4
    },
    setResources(state, resources: { size: number }) {
      state.resources = { ...state.resources, ...resources }
    },
    setAppPayload(state, payload: PushPayload) {
      state.payload = payload
    },
    setDemoCache(state, demoCache: Record<string, any>) {
      state.demoCache = demoCache
    },
    // The name is spelled so: screens and actions commit it by this name.
    setNoticeNox(state, fields: Partial<NoticeBox>) {
      state.noticeBox = { ...state.noticeBox, ...fields }
    },
    clearNoticeBox(state) {
      state.noticeBox = { showBox: false, message: '' } as unknown as NoticeBox
    },
    setSocialBox(state, fields: Partial<SocialBox>) {
      state.socialBox = { ...state.socialBox, ...fields }
    },
    // Puts a new object in place of the box, so code that kept a reference to the old one no
    // longer sees changes; read `state.audioBox` afresh each time.
    setAudioBox(state, fields: Partial<AudioBox>) {
      state.audioBox = { ...state.audioBox, ...fields }
      logJson('setAudioBox', plainAudioFields(fields as Record<string, unknown>))
    },
    /** the engine's own writes (time texts, progress, flags): in place and without a log line */
    setAudioBoxFields(state, fields: Partial<AudioBox>) {
      Object.assign(state.audioBox, fields)
    },
    // The player and plugin go with the rest, and `isCreateNotification` falls back to false, so
    // the engine has to be initialised again before it can play.
    clearAudioBox(state) {
      state.audioBox = defaultAudioBox()
    },
    // The rate arrives as text and is converted, so '1.5' sets 1.5. It goes to the player alone
    // and is not kept in state.
    setPlaybackRate(state, rate: string) {
      const player = state.audioBox.audioMannager
      if (!player) {
        log.error('setPlaybackRate: no audio player')
        return
      }
      player.playbackRate = Number(rate)
    },
  },
  actions: {
    // The mutation merges, so each field is given a value here; otherwise an omitted title would
    // leave the previous notice's title showing. `??` lets an explicit false or 0 through.
    openNoticeDialog({ commit }, options: NoticeDialogOptions = {}) {
      commit('setNoticeNox', {
        showBox: true,
        content: options.content ?? '',
        isHTML: options.isHTML ?? '',
        isShowCd: options.isShowCd ?? '',
        closeBtn: options.closeBtn ?? '',
        title: options.title ?? '',
      })
    },
    // `title` and `closeBtn` are not named, so they keep their values until the next open
    // overwrites them.
    closeNoticeDialog({ commit }) {
      commit('setNoticeNox', { showBox: false, content: '', isHTML: 1, isShowCd: false })
    },
    ...audioActions,
  },
} satisfies Module<AppState, RootState>
