import { markRaw } from 'vue'
import type { BackgroundAudioPlayer } from '@/kit/audio/types'
import type { AppStore } from '@/store'
import { cancelCanPlayWait, onceCanPlay } from './bindings'

/** What the engine had in the player when it was lent: its track, loop, position and whether it played. */
interface EngineTake {
  src: string
  title: string
  singer: string
  coverImgUrl: string
  loop: boolean
  position: number
  playing: boolean
}

/**
 * Lends the one background player to a screen that drives it itself. While the engine is bound to it, the engine
 * lets go of it (its handlers answer only the player it holds, so the screen's tracks move none of its state) and
 * its track is paused. Without a store (no engine) or a bound engine there is nothing to lend. The function answered gives it back as it was: the engine's track, loop and position in the
 * player, the engine bound again and playing on when it was.
 */
export function lendPlayer(store: AppStore | undefined, player: BackgroundAudioPlayer): () => void {
  if (!store || store.state.app.audioBox.audioMannager !== player) return () => undefined
  const take: EngineTake = {
    src: player.src,
    title: player.title,
    singer: player.singer,
    coverImgUrl: player.coverImgUrl,
    loop: player.loop,
    position: player.currentTime,
    playing: !player.paused,
  }
  cancelCanPlayWait(player)
  player.pause()
  player.loop = false
  store.commit('app/setAudioBoxFields', { audioMannager: null })
  let given = false
  return () => {
    if (given) return
    given = true
    player.stop()
    player.title = take.title
    player.singer = take.singer
    player.coverImgUrl = take.coverImgUrl
    player.src = take.src
    player.loop = take.loop
    store.commit('app/setAudioBoxFields', { audioMannager: markRaw(player) })
    // a new source has no duration until it can play: the position is set then
    onceCanPlay(player, () => {
      player.seek(take.position)
      if (take.playing) player.play()
    })
  }
}
