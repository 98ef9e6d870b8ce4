import { STACKING } from '../ui/overlay'

/** How long the phone's toast stays, ms. */
const NATIVE_TOAST_MS = 2000

/** Draws the phone's toast on the level of the kit's toasts, above the stand-in plugin pages. */
export function drawNativeToast(text: string): void {
  const el = document.createElement('div')
  el.className = 'kit-native-toast'
  el.setAttribute('role', 'status')
  el.textContent = text
  el.style.cssText =
    `position:fixed;left:50%;bottom:15%;transform:translateX(-50%);z-index:${STACKING.kitToast};` +
    'max-width:80%;padding:8px 14px;border-radius:6px;background:rgba(0,0,0,.78);color:#fff;' +
    'font-size:14px;line-height:1.4;text-align:center;pointer-events:none'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), NATIVE_TOAST_MS)
}
