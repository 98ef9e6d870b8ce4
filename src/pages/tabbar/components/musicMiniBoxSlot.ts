import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

/**
 * The place of the floating mini player. The player belongs to the audio screens; until its component exists
 * the slot renders nothing. It is picked up by file, like the screens of the page registry, and drawn (its chunk
 * fetched) only while the engine shows its card, so that the entry screen does not carry it. Screens name it
 * `MiniPlayerSlot`: under the player's own name the template would import the player itself.
 */
const files = import.meta.glob<{ default: Component }>('../../../components/musicMiniBox/musicMiniBox.vue')
const loader = Object.values(files)[0]
const Player: Component | undefined = loader ? defineAsyncComponent(loader) : undefined

export const MiniPlayerSlot: Component = defineComponent({
  name: 'MiniPlayerSlot',
  inheritAttrs: false,
  computed: {
    shown(): boolean {
      return !!Player && !!this.$store.state.app.audioBox.showBox
    },
  },
  render() {
    return this.shown && Player ? h(Player, this.$attrs) : null
  },
})
