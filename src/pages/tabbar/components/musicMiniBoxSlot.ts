import { defineAsyncComponent, defineComponent, type Component } from 'vue'

/**
 * The place of the floating mini player. The player belongs to the audio screens; until its component exists
 * the slot renders nothing. It is picked up by file, like the screens of the page registry.
 */
const files = import.meta.glob<{ default: Component }>('../../../components/musicMiniBox/musicMiniBox.vue')
const loader = Object.values(files)[0]

export const MusicMiniBox: Component = loader
  ? defineAsyncComponent(loader)
  : defineComponent({ name: 'MusicMiniBoxSlot', render: () => null })
