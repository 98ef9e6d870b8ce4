import { defineComponent, h } from 'vue'
import type { PhoneAndCode } from '@/app/signIn/binding'
import type { AppStore } from '@/store'
import { readQuery } from '@/utils/screen/screenQuery'
import BindPhonePage from './BindPhonePage.vue'

/** What a binding screen does on "绑定": with the store, the typed phone and code, and its own query. */
export type BindAction = (store: AppStore, form: PhoneAndCode, query: Record<string, string>) => Promise<void>

/** A phone-binding screen: the binding page under `title`, reading its query once on load. */
export function bindPhoneScreen(name: string, title: string, bind: BindAction) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> }
    },
    onLoad(query: Record<string, string>): void {
      this.query = readQuery(query)
    },
    render() {
      return h(BindPhonePage, { title, onBind: (form: PhoneAndCode) => bind(this.$store, form, this.query) })
    },
  })
}
