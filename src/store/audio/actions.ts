import { onDemand } from '@/kit/onDemand'
import type * as Engine from './engine'
import type { AudioActionName } from './engine'

/**
 * The audio actions of the `app` module, with the engine behind them loaded on the first one: nothing at launch
 * plays audio, so the engine, its bindings and the lyric parser stay out of the entry chunk. Once the engine is in,
 * an action runs at once, as the engine's own action; the first one waits for the load. A failed load is logged
 * (the next action tries again) and the action ends with nothing done.
 */
export const audioEngine = onDemand(() => import('./engine'), 'the audio engine')

type EngineActions = typeof Engine.audioActions
type Deferred<F> = F extends (ctx: infer C, ...payload: infer P) => infer R
  ? (ctx: C, ...payload: P) => R | Promise<Awaited<R> | undefined>
  : never

// every action of the engine, by name (a missing one fails the type check)
const NAMES: Record<AudioActionName, true> = {
  initBg: true,
  loadPlayList: true,
  closeAudioBox: true,
  playAudio: true,
  playOrPause: true,
  clearAudioBoxFunc: true,
  stopAudio: true,
  lastAudio: true,
  nextAudio: true,
  seekAudio: true,
  loopAudio: true,
  createNotification: true,
  favAudio: true,
  initMusicEvent: true,
  androidConfigInit: true,
  unandroidConfigInit: true,
}

function deferred(name: AudioActionName) {
  return (ctx: unknown, ...payload: unknown[]) => {
    const call = (engine: typeof Engine) =>
      (engine.audioActions[name] as (ctx: unknown, ...payload: unknown[]) => unknown)(ctx, ...payload)
    const loaded = audioEngine.current()
    if (loaded) return call(loaded)
    return audioEngine.load().then(call, () => undefined)
  }
}

export const audioActions = Object.fromEntries(
  (Object.keys(NAMES) as AudioActionName[]).map((name) => [name, deferred(name)]),
) as unknown as {
  [K in AudioActionName]: Deferred<EngineActions[K]>
}
