import type { BackgroundAudioPlayer, PlayerEvent, PlayerHandler } from '@/kit/audio/types'
import type { NativeEventChannel, NativeEventHandler } from '@/kit/plugins/types'

/**
 * The engine's subscriptions, one set per owner name ("engine", "notification") on each player and
 * channel. Binding again first takes the earlier set off, so every event reaches each handler once
 * however often the engine is set up.
 */
type Unbind = () => void

const onPlayers = new WeakMap<BackgroundAudioPlayer, Map<string, Unbind>>()
const onChannels = new WeakMap<NativeEventChannel, Map<string, Unbind>>()

function replace<T extends object>(table: WeakMap<T, Map<string, Unbind>>, target: T, owner: string, next?: Unbind) {
  const owners = table.get(target) ?? new Map<string, Unbind>()
  table.set(target, owners)
  owners.get(owner)?.()
  if (next) owners.set(owner, next)
  else owners.delete(owner)
}

export function bindPlayer(
  player: BackgroundAudioPlayer,
  owner: string,
  handlers: Partial<Record<PlayerEvent, PlayerHandler>>,
): void {
  replace(onPlayers, player, owner)
  const list = Object.entries(handlers) as [PlayerEvent, PlayerHandler][]
  for (const [event, handler] of list) player.on(event, handler)
  replace(onPlayers, player, owner, () => {
    for (const [event, handler] of list) player.off(event, handler)
  })
}

export function bindChannel(
  channel: NativeEventChannel,
  owner: string,
  handlers: Record<string, NativeEventHandler>,
): void {
  unbindChannel(channel, owner)
  const list = Object.entries(handlers)
  for (const [name, handler] of list) channel.on(name, handler)
  replace(onChannels, channel, owner, () => {
    for (const [name, handler] of list) channel.off(name, handler)
  })
}

export function unbindChannel(channel: NativeEventChannel, owner: string): void {
  replace(onChannels, channel, owner)
}

/** A one-off wait for the player's next can-play, at most one per player: a newer wait replaces it. */
const waits = new WeakMap<BackgroundAudioPlayer, PlayerHandler>()

export function onceCanPlay(player: BackgroundAudioPlayer, run: () => void): void {
  cancelCanPlayWait(player)
  const handler = () => {
    cancelCanPlayWait(player)
    run()
  }
  waits.set(player, handler)
  player.on('canplay', handler)
}

export function cancelCanPlayWait(player: BackgroundAudioPlayer): void {
  const handler = waits.get(player)
  if (!handler) return
  player.off('canplay', handler)
  waits.delete(player)
}
