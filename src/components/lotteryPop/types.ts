export type { SlipRecord } from '@/app/events'

/** Opening stages: stage 2 after STAGE2, stages 3 and 5 STAGE3 later, stage 3 ends STAGE3_END after that. */
export const STAGE2_MS = 300
export const STAGE3_MS = 2000
export const STAGE3_END_MS = 300
/** the poster is exported this long after it was painted */
export const POSTER_EXPORT_DELAY_MS = 300

/** the canvas ids of the slip and the poster */
export const SLIP_CANVAS_ID = 'myCanvas'
export const POSTER_CANVAS_ID = 'myCanvas-share'

export const DONATION_PATH = '/pagesWeb/futian/sylj'
/** the pay switch that shows the donation button */
export const DONATION_MODULE = 7

export const TEXTS = {
  making: '生成中',
  makeFailed: '海报生成失败',
  sharing: '分享中',
  uploadFailed: '图片上传失败',
} as const
