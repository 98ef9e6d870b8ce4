import { createApp, defineComponent, type VNode } from 'vue'

/**
 * The one table of stacking levels (CSS z-index), bottom first. The kit's own layers and the app's
 * overlays both take their level from here: the kit's dialogs, action sheets, toasts and loading
 * indicator stand above every overlay of the app; among the app's overlays the badge popup stands
 * above the notice dialog and the bottom sheet, which stand above the tab bar and the screen.
 */
export const STACKING = {
  /** a screen's content */
  content: 0,
  /** the kit's navigation bar, over the content of its screen */
  pageBar: 10,
  /** the tab bar */
  tabBar: 100,
  /** the floating mini player, over its screen and the tab bar */
  miniPlayer: 200,
  /** the tab container's launch video, over the tabs and the tab bar */
  launchVideo: 1000,
  /** the tab container's first-start and no-network screens, over the launch video */
  startCover: 1100,
  /** the privacy-terms popup */
  privacy: 2100,
  /** the notice dialog, the bottom sheet and the tab container's overlays */
  sheet: 2500,
  /** the guide overlay and the open-app banner */
  guide: 2600,
  /** the badge popup, above every other overlay of the app */
  badge: 3000,
  /** the kit's dialogs, action sheets, plugin pages and the in-app push banner */
  kitDialog: 4000,
  /** the kit's toasts and loading indicator, above its dialogs too */
  kitToast: 4100,
  /** the launch screen, over everything until the entry screen has drawn its first frame */
  launch: 8000,
  /** the screen left once the app has quit */
  quit: 9000,
} as const

export type StackingLevel = keyof typeof STACKING

/** The CSS variable that carries a level ("--kit-z-badge"). */
export function stackingVariable(level: StackingLevel): string {
  return `--kit-z-${level.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`
}

/** Sets every level as a CSS variable on `root`, so that stylesheets write `z-index: var(--kit-z-badge)`. */
export function applyStackingVariables(root: HTMLElement): void {
  for (const level of Object.keys(STACKING) as StackingLevel[]) {
    root.style.setProperty(stackingVariable(level), String(STACKING[level]))
  }
}

/** Mounts a render function in its own element under <body>; the returned function takes it away again. */
export function mountOverlay(render: () => VNode): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(defineComponent({ name: 'KitOverlay', render }))
  app.mount(host)
  let gone = false
  return () => {
    if (gone) return
    gone = true
    app.unmount()
    host.remove()
  }
}
