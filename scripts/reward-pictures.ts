/**
 * Pictures of the equity and merit-certificate screens: the voucher icons, the certificate card's cover,
 * the filter icon, the share strip of the certificate popup and the certificate's background (the
 * stand-in's static host serves it as a pack member). Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as RewardPicture } from './home-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary
const BROWN = palette.brown
const GOLD = palette.gold
const CREAM = palette.page
const GREY = '#b7aea6'
const font = `font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-weight="bold"`

/** A ticket with notched sides and a seal. */
const ticket = (file: string, fill: string): RewardPicture => ({
  file,
  width: 108,
  height: 108,
  svg: svg(
    108,
    108,
    `<path d="M10 26 H98 V46 a8 8 0 0 0 0 16 V82 H10 V62 a8 8 0 0 0 0 -16 Z" fill="${fill}"/>
     <path d="M38 30 V78" stroke="${CREAM}" stroke-width="3" stroke-dasharray="5 4"/>
     <circle cx="68" cy="54" r="14" fill="none" stroke="${CREAM}" stroke-width="4"/>
     <text x="68" y="61" text-anchor="middle" font-size="18" fill="${CREAM}" ${font}>券</text>`,
  ),
})

/** A round choice of the share strip with its label. */
const choice = (x: number, fill: string, label: string): string =>
  `<circle cx="${x + 50}" cy="70" r="50" fill="${fill}"/>
   <text x="${x + 50}" y="166" text-anchor="middle" font-size="24" fill="${palette.text}" ${font}>${label}</text>`

export const rewardPictures: RewardPicture[] = [
  ticket('public/static/icon/ticket_common.png', ORANGE),
  ticket('public/static/icon/ticket_common-useage.png', GREY),
  {
    file: 'public/static/fliter.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M8 10 H40 L28 25 V38 L20 42 V25 Z" fill="none" stroke="${BROWN}" stroke-width="3.5" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/Mask group.png',
    width: 642,
    height: 240,
    svg: svg(
      642,
      240,
      `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff1d6"/><stop offset="1" stop-color="#f6d9a4"/></linearGradient></defs>
       <rect width="642" height="240" rx="16" fill="url(#m)"/>
       <circle cx="560" cy="70" r="48" fill="none" stroke="${GOLD}" stroke-width="6"/>
       <text x="560" y="84" text-anchor="middle" font-size="40" fill="${BROWN}" ${font}>功</text>
       <text x="32" y="60" font-size="34" fill="${BROWN}" ${font}>功德证书</text>`,
    ),
  },
  {
    file: 'public/static/lottery/share-bom.png',
    width: 690,
    height: 194,
    svg: svg(
      690,
      194,
      `<rect width="690" height="194" rx="16" fill="${CREAM}"/>
       ${choice(120, '#20b05a', '微信好友')}${choice(300, ORANGE, '朋友圈')}${choice(480, BROWN, '保存相册')}`,
    ),
  },
  {
    // the certificate's background: 660 × 976, drawn at 330 × 488 card units
    file: 'server/static/resources/gongdezhengshu.png',
    width: 660,
    height: 976,
    svg: svg(
      660,
      976,
      `<rect width="660" height="976" rx="20" fill="#fffaf0"/>
       <rect x="22" y="22" width="616" height="932" rx="14" fill="none" stroke="${GOLD}" stroke-width="8"/>
       <rect x="40" y="40" width="580" height="896" rx="10" fill="none" stroke="${BROWN}" stroke-width="2"/>
       <text x="330" y="200" text-anchor="middle" font-size="64" fill="${BROWN}" ${font}>功德证书</text>
       <path d="M170 240 H490" stroke="${GOLD}" stroke-width="4"/>
       <path d="M60 800 H600 V936 H60 Z" fill="${BROWN}"/>
       <text x="330" y="836" text-anchor="middle" font-size="28" fill="${CREAM}" ${font}>澄岚禅寺</text>`,
    ),
  },
]
