/*
 * Builds a fixed notification card out of DOM elements with inline styles and appends it to the
 * page body. The texts go in through `textContent`, so markup inside a push shows up as plain
 * characters. The card goes away on its timer or on a tap, whichever comes first, and only the tap
 * calls back.
 */
import { STACKING } from '../ui/overlay'
import type { PushBannerOptions } from './types'

/** how long the in-app banner stays */
const BANNER_MS = 4000

/** The in-app banner of a push that arrived while the app is in front; a tap on it calls `onClick`. */
export function drawPushBanner(options: PushBannerOptions): void {
  const el = document.createElement('div')
  el.className = 'kit-push-banner'
  el.setAttribute('role', 'alert')
  // The width is 94% of the viewport up to a cap: 366.6px on a 390px screen, 404px from about
  // 430px on, padding included because of `border-box`.
  el.style.cssText =
    'position:fixed;top:calc(env(safe-area-inset-top) + 8px);left:50%;transform:translateX(-50%);' +
    `width:min(94vw,404px);box-sizing:border-box;z-index:${STACKING.kitDialog};display:flex;gap:10px;` +
    'align-items:center;' +
    'padding:10px 12px;border-radius:12px;background:rgba(255,255,255,.97);box-shadow:0 4px 16px rgba(0,0,0,.18);' +
    'font-size:14px;color:#333;cursor:pointer'
  if (options.cover) {
    const img = document.createElement('img')
    img.src = options.cover
    // An empty `alt` marks the picture as decorative, so screen readers announce just the texts.
    img.alt = ''
    img.style.cssText = 'width:40px;height:40px;border-radius:8px;object-fit:cover;flex:none'
    el.appendChild(img)
  }
  const body = document.createElement('div')
  // `min-width:0` lets this column shrink below the width of its unwrapped text; without it the
  // ellipsis would not appear.
  body.style.cssText = 'flex:1;min-width:0'
  const head = document.createElement('div')
  head.style.cssText = 'display:flex;justify-content:space-between;font-weight:600'
  const title = document.createElement('span')
  title.className = 'kit-push-banner__title'
  title.textContent = options.title
  head.appendChild(title)
  if (options.category) {
    const cat = document.createElement('span')
    cat.style.cssText = 'font-weight:400;font-size:12px;color:#999;flex:none;margin-left:8px'
    cat.textContent = options.category
    head.appendChild(cat)
  }
  const text = document.createElement('div')
  text.className = 'kit-push-banner__text'
  text.style.cssText = 'margin-top:2px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;color:#666'
  text.textContent = options.content
  body.append(head, text)
  el.appendChild(body)
  const remove = () => el.remove()
  const timer = setTimeout(remove, BANNER_MS)
  // The card is removed before the callback runs, so it is gone even if `onClick` throws.
  el.addEventListener('click', () => {
    clearTimeout(timer)
    remove()
    options.onClick?.()
  })
  document.body.appendChild(el)
}
