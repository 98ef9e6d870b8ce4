import { defineComponent, markRaw } from 'vue'
import { kit } from '@/kit'
import { getApp } from '@/kit/app'
import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import { findNewsById } from '@/api/newsApi'
import type { ContentDetail, ContentItem, NewsRecord } from '@/api/newsTypes'
import type { BadgePopOptions } from '@/components/global-popup/types'
import { mockLogin } from '@/utils/preview/mockLogin'
import { createTimerBag } from '@/utils/screen/timerBag'
import { readQuery } from '@/utils/screen/screenQuery'
import { getBadgeInfo } from '@/utils/social/badge'
import { handlePreviewImage, PREVIEW_ACTIONS, savePreviewed } from '@/utils/share/share'
import { barFade } from '@/pages/musicNotification/playerScreen'
import { articleView, type DetailView } from './detailScreen'

/**
 * What the content detail screens share (article, video, audio, image set): the query, the preview's visitor
 * login, the item and its related items, the fading bar, the "read" badge, and the social bar refreshed on show.
 * A screen that extends it names how an answer becomes its view (`takeDetail`).
 */
export default defineComponent({
  data() {
    return {
      options: {} as Record<string, string>,
      preview: 0,
      demo: 0,
      detailVo: { content: '', fileUrl: '', title: '' } as Partial<NewsRecord>,
      moList: [] as ContentItem[],
      per: 0,
      own: markRaw({ timers: createTimerBag(), unloaded: false }),
    }
  },
  computed: {
    loaded(): boolean {
      const id = this.detailVo.id
      return id !== undefined && id !== null && String(id) !== ''
    },
  },
  async onLoad(query: Record<string, unknown>): Promise<void> {
    this.options = readQuery(query)
    await getApp().waitLaunchOver()
    if (this.own.unloaded) return
    // the badge is asked at once, with the login held when the screen opened; the item may wait for a login
    void this.showBadge('read')
    void this.loadDetail()
  },
  onShow(): void {
    ;(this.$refs.frame as { refreshSocial?: () => void } | undefined)?.refreshSocial?.()
  },
  onUnload(): void {
    this.own.unloaded = true
    this.own.timers.clear()
  },
  methods: {
    /** The item, after the preview's visitor login when asked for; a failure leaves the screen loading. */
    async loadDetail(): Promise<void> {
      const { id = '', preview = '' } = this.options
      try {
        if (id !== '' && preview !== '') {
          await mockLogin('id')
          this.preview = 1
        }
        const res = await findNewsById({ dataId: id, preview: this.preview })
        if (!this.own.unloaded) this.takeDetail(res.data)
      } catch (e) {
        // the HTTP client has shown the server's message
        log.error('内容加载失败', describeFailure(e))
      }
    },
    /** How an answer becomes the screen's view; the article's rule unless a screen names its own. */
    takeDetail(data: ContentDetail | null | undefined): void {
      this.applyView(articleView(data))
    },
    applyView(view: DetailView | undefined): void {
      if (!view) return
      this.detailVo = view.detailVo
      this.moList = view.moList
    },
    onScroll(scrollTop: number): void {
      this.per = barFade(scrollTop)
    },
    async showBadge(kind: string): Promise<void> {
      let badge
      try {
        badge = await getBadgeInfo(kind)
      } catch (e) {
        log.error('徽章查询失败', describeFailure(e))
        return
      }
      if (!badge || this.own.unloaded) return
      const popup = this.$refs.badgePop as { show(options: BadgePopOptions): Promise<void> } | undefined
      void popup?.show({ detail: badge, badgeImage: badge.acquireImgUrl, badgeName: badge.name })
    },
    /** A tap on a picture of the body: that picture full-screen. */
    previewPicture(src: string): void {
      if (src) handlePreviewImage(src, [src])
    },
    /** A long press on a picture of the body: "保存图片". */
    async offerSave(src: string): Promise<void> {
      if (!src) return
      let choice
      try {
        choice = await kit.ui.showActionSheet({ itemList: [...PREVIEW_ACTIONS] })
      } catch {
        return // the sheet was dismissed
      }
      if (choice.tapIndex === 0) await savePreviewed(src)
    },
  },
})
