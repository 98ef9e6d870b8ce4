/*
 * Plays short sounds in the browser and keeps a module-wide log of them for the test controls.
 * Each sound shares one log entry with its audio element's listeners, which move the entry's state
 * along. Load errors and refused plays both end in `fail`, which passes them to the registered
 * error handlers.
 */
import type { ShortSound, SoundService } from './types'

const created: { src: string; state: string }[] = []

/** Short sounds over an HTMLAudioElement each. */
export function createBrowserSound(): SoundService {
  return {
    create(src) {
      const entry = { src, state: 'created' }
      created.push(entry)
      let audio: HTMLAudioElement | undefined = new Audio(src)
      const errors: ((d: { errMsg: string }) => void)[] = []
      const fail = (detail: unknown) => {
        const errMsg = 'play:fail ' + ((detail as Error)?.message ?? String(detail))
        errors.forEach((fn) => fn({ errMsg }))
      }
      // The state follows the element's event, not the `play()` call, so a play the browser
      // refuses never shows as 'playing'.
      audio.addEventListener('playing', () => (entry.state = 'playing'))
      audio.addEventListener('error', () => fail(audio?.error?.message ?? 'media error'))
      const sound: ShortSound = {
        src,
        play() {
          // The browser may reject this promise, for instance when autoplay is blocked; catching
          // it turns the rejection into an `onError` call.
          audio?.play().catch(fail)
        },
        stop() {
          if (!audio) return
          audio.pause()
          // Pausing keeps the position, so the rewind is what makes the next play start from the
          // beginning.
          audio.currentTime = 0
          entry.state = 'stopped'
        },
        destroy() {
          if (!audio) return
          audio.pause()
          // Dropping the source and loading again makes the element let go of its media; clearing
          // `audio` then turns later calls into no-ops.
          audio.removeAttribute('src')
          audio.load()
          audio = undefined
          entry.state = 'destroyed'
        },
        onPlay: (fn) => audio?.addEventListener('playing', () => fn()),
        onEnded: (fn) => audio?.addEventListener('ended', () => fn()),
        onError: (fn) => void errors.push(fn),
      }
      return sound
    },
  }
}

/** Test controls in dev and test builds: the sounds made so far and their state. */
export function registerTestHooks(hooks: { register(name: string, controls: Record<string, unknown>): void }): void {
  hooks.register('sound', { created: () => created.map((s) => ({ ...s })) })
}
