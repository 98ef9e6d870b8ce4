import { defineComponent } from 'vue'
import type { BridgeHostName } from '@/utils/web/hosts'
import { secondaryHostLoad } from './address'
import { openBridgeHost, type BridgeHost, type HostScreen } from './host'

const hosts = new WeakMap<object, BridgeHost>()

/** Colour of the main host's loading bar. */
export const MAIN_PROGRESS_COLOR = 'rgba(4,131,239,0.8)'

/**
 * What the web-view screens share: `src` (the address the view shows), opening the screen's bridge host in
 * its `view` element, and closing it when the screen leaves the stack.
 */
export const bridgeScreenMixin = defineComponent({
  data() {
    return { src: '' }
  },
  onUnload(): void {
    this.closeHost()
  },
  unmounted(): void {
    this.closeHost()
  },
  methods: {
    /** Opens the bridge of this kind and shows `url` (nothing when it is undefined). */
    openHost(name: BridgeHostName, url: string | undefined, progressColor?: string): void {
      this.closeHost()
      const host = openBridgeHost(this as unknown as HostScreen, name, {
        container: this.$refs.view as HTMLElement | undefined,
        progressColor,
        onAddress: (address) => (this.src = address),
      })
      hosts.set(this, host)
      if (url !== undefined) host.load(url)
    },
    closeHost(): void {
      hosts.get(this)?.close()
      hosts.delete(this)
    },
  },
})

type OpenHost = { openHost(name: BridgeHostName, url: string | undefined): void }

/** The screens that show their `src` decoded once (any http(s) page) and answer their own command set. */
export function secondaryHostScreen(name: Exclude<BridgeHostName, 'web'>) {
  return {
    mixins: [bridgeScreenMixin],
    onLoad(this: OpenHost, query: Record<string, string>): void {
      this.openHost(name, secondaryHostLoad(String(query?.src ?? '')))
    },
  }
}
