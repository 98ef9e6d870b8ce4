import { defineComponent, type PropType } from 'vue'

/** One banner as the host hands it; further fields travel untouched and come back with the tap. */
export interface BannerBoxEntry {
  /** the picture's address */
  filePath: string
  /** a CSS colour; the home box tints the band under the pictures with the current entry's */
  color?: string
  [field: string]: unknown
}

/** The tab shown: the pictures or the video. */
export const TAB_PICTURES = 1
export const TAB_VIDEO = 2

export const BANNER_TEXTS = { pictures: '图片', video: '视频', fullScreen: '全屏' } as const
export const VIDEO_ERROR_LOG = '视频播放失败'
/** the id of the box's video element */
export const VIDEO_ID = 'myVideo'

/** The properties both banner boxes take. */
export const bannerBoxProps = {
  bannerList: { type: Array as PropType<BannerBoxEntry[]>, default: () => [] },
  /** no dot row and no video tab */
  simple: { type: Boolean, default: false },
  /** the video's address: when set (and not `simple`) the tab labels and the video tab exist */
  videoSrc: { type: String, default: '' },
  /** the lower box: at 1 a shading band lies over the lower edge of the pictures */
  per2: { type: Number, default: 1 },
  /** the lower box: the mini-program page `bannerClick()` opens */
  subPath: { type: String, default: '' },
  show: { type: Boolean, default: false },
}

/** The current picture's position kept inside a list of this length (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0
  return Math.min(Math.max(0, index), length - 1)
}

/** What the two boxes share: the current picture and the tab switch (the video tab keeps its own player state). */
export const bannerBoxBase = defineComponent({
  props: bannerBoxProps,
  data() {
    return {
      cur: TAB_PICTURES as number,
      bannerIndex: 0,
    }
  },
  computed: {
    hasVideoTab(): boolean {
      return !!this.videoSrc && !this.simple
    },
  },
  watch: {
    bannerList(list: BannerBoxEntry[]) {
      this.bannerIndex = clampIndex(this.bannerIndex, list.length)
    },
  },
  methods: {
    onCarouselChange(index: number): void {
      this.bannerIndex = index
    },
    /** A playing video is stopped before the other tab shows. */
    handleSwitchTab(n: number): void {
      ;(this.$refs.video as { stop?: () => void } | undefined)?.stop?.()
      this.cur = n
    },
  },
})
