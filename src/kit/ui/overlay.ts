import { createApp, defineComponent, type VNode } from 'vue'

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
