import { createApp, type ComponentPublicInstance } from 'vue'
import Toast from './Toast.vue'
import type { ToastSingleton } from './types'

export type { ToastSingleton } from './types'

type ToastVm = ComponentPublicInstance & { favoriteShowToast(message: string): void }

/**
 * The app-wide toast: one `Toast` instance, mounted on the first `show` and kept for the
 * life of the app.
 */
export function createToastSingleton(): ToastSingleton {
  let vm: ToastVm | undefined
  const ensure = (): ToastVm => {
    if (!vm) {
      const host = document.createElement('div')
      host.setAttribute('data-app-toast', '')
      document.body.appendChild(host)
      vm = createApp(Toast).mount(host) as ToastVm
    }
    return vm
  }
  return {
    show(message: string): void {
      ensure().favoriteShowToast(message)
    },
  }
}
