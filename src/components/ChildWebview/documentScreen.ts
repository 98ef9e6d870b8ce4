import { defineComponent, h } from 'vue'
import ChildWebview from './ChildWebview.vue'

/** A document screen: the document at `address()` below the screen's own bar; `fixedTitle` keeps the bar's title. */
export function documentScreen(name: string, address: () => string, fixedTitle = '') {
  return defineComponent({
    name,
    data() {
      return { src: address() }
    },
    render() {
      return h(ChildWebview, { src: this.src, fixedTitle })
    },
  })
}
