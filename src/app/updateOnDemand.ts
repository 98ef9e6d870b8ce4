/**
 * The root's update methods, loaded with the update check itself: the first call (the launch's check, after the
 * launch is over) brings the module in; from then on each call runs the method at once, with its own answer.
 */
import { onDemand } from '@/kit/onDemand'
import type { updateMethods as UpdateMethods } from './update'

type Methods = typeof UpdateMethods
type Name = keyof Methods
type Method<K extends Name> = (
  ...args: Parameters<Methods[K]>
) => ReturnType<Methods[K]> | Promise<Awaited<ReturnType<Methods[K]>>>

const update = onDemand(() => import('./update'), 'the update check')

function onFirstUse<K extends Name>(name: K): Method<K> {
  return function (this: unknown, ...args: Parameters<Methods[K]>): unknown {
    const call = (mod: { updateMethods: Methods }) =>
      (mod.updateMethods[name] as (...a: unknown[]) => ReturnType<Methods[K]>).apply(this, args)
    const loaded = update.current()
    return loaded ? call(loaded) : update.load().then((mod): unknown => call(mod))
  } as Method<K>
}

export const updateMethods: { [K in Name]: Method<K> } = {
  checkUpdate: onFirstUse('checkUpdate'),
  partialOpening: onFirstUse('partialOpening'),
  updateVersion: onFirstUse('updateVersion'),
  forceUpdate: onFirstUse('forceUpdate'),
  getFindUserPrivacyVersion: onFirstUse('getFindUserPrivacyVersion'),
}
