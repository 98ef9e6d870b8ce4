import { createApp, type ComponentOptions } from 'vue'
import App from './App.vue'
import { appModal } from '@/common/appModal'
import { http } from '@/common/http'
import GlobalPopup from '@/components/global-popup/global-popup.vue'
import { createToastSingleton, type ToastSingleton } from '@/components/Toast/toastSingleton'
import { setKit } from '@/kit'
import { startApp } from '@/kit/app'
import { createBrowserKit, mountPageStack, startRouter } from '@/kit/browser'
import { appManifest } from '@/app/manifest'
import { helpersMixin } from '@/mixins'
import { createAppStore } from '@/store'
import { setAppStore } from '@/store/instance'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Toast: ToastSingleton
    $appModal: typeof appModal
  }
}

// The kit first: everything below reaches the phone's services through it.
setKit(createBrowserKit(appManifest()))

const store = createAppStore()
setAppStore(store)
const app = createApp(App)

// Components and helpers every screen has.
// The badge popup keeps its registered name for every screen's templates.
// eslint-disable-next-line vue/component-definition-name-casing
app.component('global-popup', GlobalPopup)
const toast = createToastSingleton()
app.mixin(helpersMixin as ComponentOptions)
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
