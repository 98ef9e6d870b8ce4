import { defineComponent, h, markRaw, shallowRef, type Component, type PropType, type VNode } from 'vue'
import { closeLaunchScreenAfterFrame } from '../ui/launchScreen'
import type { PageStack, StackPage } from './stack'

/** Renders one screen, loading its lazy chunk first; tells the stack when the instance has mounted. */
export default defineComponent({
  name: 'KitPageHost',
  props: {
    page: { type: Object as PropType<StackPage>, required: true },
    stack: { type: Object as PropType<PageStack>, required: true },
  },
  setup(props) {
    const given = props.page.record.screen
    const screen = shallowRef<Component | null>(given ? markRaw(given) : null)
    const failed = shallowRef(false)
    if (!given) {
      props.page.record
        .component()
        .then((mod) => {
          screen.value = markRaw(mod.default)
        })
        .catch((err) => {
          console.error(`[kit] screen ${props.page.route} failed to load`, err)
          failed.value = true
        })
    }
    const onMounted = (vnode: VNode) => {
      props.stack.attach(props.page, vnode.component?.proxy)
      // the first screen of a start is the entry screen: its first frame ends the launch screen
      closeLaunchScreenAfterFrame()
    }
    return () => {
      if (screen.value) return h(screen.value, { onVnodeMounted: onMounted })
      if (failed.value) return h('div', { class: 'kit-page-failed' }, '页面加载失败')
      return null
    }
  },
})
