/*
 * Builds the component of an audio collection: it loads one collection, keeps its files as rows
 * and opens the player on a tapped one. Loading follows a fixed order: wait for the launch, settle
 * the social state or sign in for the preview, fetch the collection, then let the paged list turn
 * its files into rows. For display, the state is gathered in `view` and the possible actions in
 * `handlers`. Collection and badge answers that arrive after the screen was left are dropped by
 * way of `own.unloaded`.
 */
import { defineComponent, markRaw } from 'vue'
import { findNewsById } from '@/api/newsApi'
import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import MusicMiniBox from '@/components/musicMiniBox/musicMiniBox.vue'
import type { BadgePopOptions } from '@/components/global-popup/types'
import { kit } from '@/kit'
import { getApp } from '@/kit/app'
import { defaultSocialBox } from '@/store/modules/app'
import { getBadgeInfo } from '@/utils/social/badge'
import { mockLogin } from '@/utils/preview/mockLogin'
import { passNotificationGate, readEnabledTypes } from '@/utils/settings/notificationGate'
import { createBusyGuard } from '@/utils/screen/busyGuard'
import { createPagedList, type LoadState } from '@/utils/screen/pagedList'
import { readQuery } from '@/utils/screen/screenQuery'
import { handlePreviewImage, handleSharePage2 } from '@/utils/share/share'
import { getPublishSocialStatus, handleFavorite } from '@/utils/social/social'
import type { AppEvents } from '@/app/events'
import CollectionView, { type ViewRow } from './components/CollectionView.vue'
import {
  barFade,
  collectionRows,
  collectionShare,
  otherSort,
  playerUrl,
  sortedRows,
  sortLabel,
  withRemarkMini,
  type CollectionRecord,
  type CollectionRow,
  type CollectionVariant,
  type SortOrder,
} from './collectionScreen'

type LeaveHandler = (...args: AppEvents['beforeGoToPage']) => void

/**
 * An audio collection screen: `audio` (content router, list renderers) or its twin `varuAudio` (the lecture
 * cards). Loading resets the engine, reads the social state and the collection; a row opens the player on
 * that file behind the notification gate. Only `audio` asks for the "read" badge when a player is left.
 */
export function collectionPage(variant: CollectionVariant) {
  return defineComponent({
    name: variant === 'audio' ? 'AudioCollection' : 'VaruAudioCollection',
    components: { CollectionView, MusicMiniBox },
    // `own` holds what belongs to this instance but is not display state; `markRaw` keeps Vue from
    // wrapping it in a proxy, so changes to it trigger no rendering. `onLeave` is stored there
    // because `off` needs the same function that was given to `on`.
    data() {
      return {
        variant,
        options: {} as Record<string, string>,
        detailVo: {} as Partial<CollectionRecord>,
        dataList: [] as CollectionRow[],
        listState: 'idle' as LoadState,
        finished: false,
        sort: 'asc' as SortOrder,
        per: 0,
        isExpand: false,
        preview: 0,
        enabledTypes: 0,
        own: markRaw({
          list: undefined as ReturnType<typeof createPagedList<CollectionRow>> | undefined,
          favorite: createBusyGuard(),
          share: createBusyGuard(),
          onLeave: undefined as LeaveHandler | undefined,
          unloaded: false,
        }),
      }
    },
    computed: {
      isFav(): boolean {
        return this.$store.state.app.socialBox.isFav === true
      },
      view(): Record<string, unknown> {
        // Sorting touches the displayed rows only; `dataList` keeps the loaded order. The index in
        // the key keeps rows apart even when their files have no id.
        const rows: ViewRow[] = sortedRows(this.dataList, this.sort).map((row) => ({
          key: `${row.index}-${String(row.id ?? '')}`,
          number: row.index,
          name: row.name,
          durationStr: row.durationStr,
          row,
        }))
        return {
          detail: this.detailVo,
          rows,
          count: this.dataList.length,
          sortText: sortLabel(this.sort),
          per: this.per,
          isFav: this.isFav,
          isExpand: this.isExpand,
          listState: this.listState,
          finished: this.finished,
        }
      },
      // The functions look up `own.list` when called, so `loadMore` before `onLoad` has created
      // the list simply does nothing.
      handlers(): Record<string, (...args: any[]) => void> {
        return {
          back: () => this.$handleBack(),
          favorite: () => void this.favorite(),
          share: () => void this.share(),
          toggleSort: () => (this.sort = otherSort(this.sort)),
          tapRow: (row: ViewRow) => this.handleGoAudioPlay(row.row as CollectionRow),
          previewCover: () => this.previewCover(),
          expand: (on: boolean) => (this.isExpand = on),
          loadMore: () => void this.own.list?.loadMore(),
        }
      },
    },
    async onLoad(query: Record<string, unknown>): Promise<void> {
      this.options = readQuery(query)
      // Created before the wait below, since `loadCollection` ends by reloading this list.
      this.own.list = createPagedList<CollectionRow>({
        // every file comes with the first page; a later one is empty
        fetch: async (pageNum) => ({ rows: pageNum === 1 ? collectionRows(this.detailVo.collectFiles) : [] }),
        onChange: (rows, state) => {
          this.dataList = rows
          this.listState = state
          // The callback passes rows and state only, so this is read from the list; the fallback
          // covers a change reported before `own.list` is assigned.
          this.finished = this.own.list?.finished ?? false
        },
      })
      await getApp().waitLaunchOver()
      // The screen may have been left during the wait. `onUnload` has then already run, and a
      // listener added now would not be removed again.
      if (this.own.unloaded) return
      void this.$store.dispatch('app/clearAudioBoxFunc')
      void this.loadCollection()
      this.getStatusInfo()
      if (variant === 'audio') {
        this.own.onLeave = () => void this.askReadBadge()
        kit.events.on('beforeGoToPage', this.own.onLeave)
      }
    },
    // Also runs on return from the system settings, so a permission granted there counts at the
    // next tap.
    onShow(): void {
      this.getStatusInfo()
    },
    onPageScroll(event: { scrollTop: number }): void {
      this.per = barFade(event.scrollTop)
    },
    onUnload(): void {
      // Set first, so whatever finishes from here on can see that the screen is gone.
      this.own.unloaded = true
      if (this.own.onLeave) kit.events.off('beforeGoToPage', this.own.onLeave)
      this.own.list?.reset()
    },
    methods: {
      getStatusInfo(): void {
        this.enabledTypes = readEnabledTypes()
      },
      /** The social state first (a failed one leaves the counters as they are), then the collection. */
      async loadCollection(): Promise<void> {
        const { id = '', dataType = '', preview = '' } = this.options
        try {
          // Preview mode needs an id and a `preview` that is not empty; its value does not matter,
          // so "0" turns it on as well. The social state is then not read.
          if (id !== '' && preview !== '') {
            await mockLogin()
            // Set only once the login is through; if that throws, no details are requested.
            this.preview = 1
          } else {
            // the counters of an item seen before do not stand for this one, whether or not the read answers
            this.$store.commit('app/setSocialBox', defaultSocialBox())
            await getPublishSocialStatus({ dataId: id, dataType })
          }
          const res = await findNewsById({ dataId: id, preview: this.preview })
          const collection = res.data?.collectVo
          // Checked before the answer is used, so a screen already left gets no detail and does
          // not reload its list.
          if (this.own.unloaded) return
          if (!collection) {
            // No reload follows here, so the state is set by hand to end the list as empty.
            this.listState = 'done'
            return
          }
          // Has to come before `reload`, because the list's `fetch` builds its rows from
          // `detailVo.collectFiles`; the other way round it would see the old, empty detail.
          this.detailVo = withRemarkMini(collection)
          await this.own.list?.reload()
        } catch (e) {
          // the HTTP client has shown the server's message
          log.error('音频合集加载失败', describeFailure(e))
          if (!this.own.unloaded) this.listState = 'done'
        }
      },
      handleGoAudioPlay(row: CollectionRow): void {
        // Judged by the value `getStatusInfo` stored last. A refused tap ends here and is not made
        // up for later.
        if (!passNotificationGate(this.enabledTypes)) return
        // Uses the row's own index and not its place on the screen, so a list turned round still
        // opens the tapped file.
        const target = playerUrl({
          index: row.index,
          id: this.options.id ?? '',
          preview: this.preview,
          dataType: this.options.dataType ?? '',
          page: variant,
        })
        // A failed navigation is swallowed, so it does not surface as an unhandled rejection.
        kit.router.navigateTo(target).catch(() => undefined)
      },
      favorite(): Promise<unknown> {
        const detail = this.detailVo
        // Favourite and share have separate guards, so one in progress does not hold up the other.
        return this.own.favorite.run(() =>
          handleFavorite({
            name: detail.name ?? '',
            coverImg: detail.collectImg ?? '',
            dataType: 'COLLECT_AUDIO',
            dataId: detail.id ?? '',
          }),
        )
      },
      share(): Promise<unknown> {
        // Taken from the address the screen was opened with, so both are known even before the
        // collection has loaded.
        const query = { id: this.options.id ?? '', dataType: this.options.dataType ?? '' }
        return this.own.share.run(() => handleSharePage2(collectionShare(variant, this.detailVo, query)))
      },
      previewCover(): void {
        // Empty until the collection has loaded, and then a tap on the cover does nothing.
        const cover = this.detailVo.collectImg
        if (cover) handlePreviewImage(cover, [cover])
      },
      /** Back from a player by its own arrow: the "read" badge, when one is due. */
      async askReadBadge(): Promise<void> {
        let badge
        try {
          badge = await getBadgeInfo('read')
        } catch (e) {
          // A failed query is logged and goes no further; the collection stays as it was.
          log.error('阅读徽章查询失败', describeFailure(e))
          return
        }
        // No badge may be due, or the screen may have been left while the query ran.
        if (!badge || this.own.unloaded) return
        const popup = this.$refs.badgePop as { show(options: BadgePopOptions): Promise<void> } | undefined
        // Without a mounted popup the badge is passed over silently.
        void popup?.show({ detail: badge, badgeImage: badge.acquireImgUrl, badgeName: badge.name })
      },
    },
  })
}
