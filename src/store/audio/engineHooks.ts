/**
 * Dev and test builds only: the browser tests drive the audio engine through `window.__kit.engine`
 * (its players are screens of their own). Production builds leave `window` untouched.
 */
import { registerDevHooks } from '@/common/devHooks'
import { useAppStore } from '../instance'
import { plainAudioFields } from '../modules/app'
import type { ActionName } from '../typed'

registerDevHooks('engine', {
  /** an action of the `app` module by its own name ("playAudio"), as a screen dispatches it */
  dispatch: (name: string, arg?: unknown) => {
    const dispatch = useAppStore().dispatch as (type: ActionName, payload?: unknown) => Promise<unknown>
    return dispatch(`app/${name}` as ActionName, arg)
  },
  /** the engine's state without the player and plugin objects, and whether a player is bound */
  box: () => {
    const box = useAppStore().state.app.audioBox
    return { ...plainAudioFields(box as unknown as Record<string, unknown>), bound: box.audioMannager !== null }
  },
})
