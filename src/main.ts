import { createApp } from 'vue'
import App from './App.vue'
import '@/styles/global.css'
import EntryScreen from './pages/tabbar/index.vue'
import { routes, withEntryScreen } from './pages'
import { appModal } from '@/common/appModal'
import { http } from '@/common/http'
import GlobalPopup from '@/components/global-popup/global-popup.vue'
import type { ToastSingleton } from '@/components/Toast/toastSingleton'
import { kit, setKit } from '@/kit'
import { getApp, startApp } from '@/kit/app'
import { createBrowserKit, mountPageStack, startRouter } from '@/kit/browser'
import { appManifest } from '@/app/manifest'
import { helpersPlugin, laterHelpers } from '@/mixins'
import { onDemand } from '@/kit/onDemand'
import { createAppStore } from '@/store'
import { setAppStore } from '@/store/instance'
import { createTimerBag } from '@/utils/screen/timerBag'
import '@/store/audio/devHooks'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Toast: ToastSingleton
    $appModal: typeof appModal
  }
}

// The kit first: everything below reaches the phone's services through it.
// The entry screen comes with the entry chunk; every other screen is a lazy chunk.
setKit(createBrowserKit(appManifest(withEntryScreen(routes, EntryScreen))))
// The sizes of the system information (safe-area insets, app frame) need a style and layout pass to read: taken now,
// over the launch screen alone, they are kept, and nothing reads layout while the app mounts.
kit.system.getSystemInfo()

const store = createAppStore()
setAppStore(store)
const app = createApp(App)

// Components and helpers every screen has.
// The badge popup keeps its registered name for every screen's templates.
// eslint-disable-next-line vue/component-definition-name-casing
app.component('global-popup', GlobalPopup)
// `$Toast`: its component comes with the first message; the one instance is then kept.
const toastModule = onDemand(() => import('@/components/Toast/toastSingleton'), 'the toast')
let toastInstance: ToastSingleton | undefined
const toast: ToastSingleton = {
  show: (message) => toastModule.run((m) => (toastInstance ??= m.createToastSingleton()).show(message)),
}
app.use(helpersPlugin)
// Controls of the control kit are imported on demand where a template uses them.
mountPageStack(app)
app.config.globalProperties.$Toast = toast
// The dialog service; the in-app banner is the push service's.
app.config.globalProperties.$appModal = appModal

app.use(store)
http(app)
const root = app.mount('#app')

// The kit runs the root's onLaunch and onShow, then opens the entry screen.
startApp(root)
startRouter()
// The helpers no launch step needs load once the launch is over and the frame that shows it is drawn, so that
// evaluating their chunk never holds up an answer the launch waits for; a screen's loader that needs them first
// loads them itself.
void getApp()
  .waitLaunchOver()
  .then(() => createTimerBag().drawn())
  .then(() => laterHelpers.load())
  .catch(() => undefined)
