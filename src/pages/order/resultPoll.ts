import { createTimerBag } from '@/utils/screen/timerBag'

/** Time between two polls of a result screen (ms); the first poll comes one interval after the start. */
export const POLL_INTERVAL_MS = 2000
/** Answers without a result that are tolerated; the next one ends the poll. */
export const POLL_ANSWER_LIMIT = 5

/** What one answer says: the order has settled, it goes back to another screen, or nothing yet. */
export type PollVerdict = 'settled' | 'handOver' | 'pending'

/** How a poll ended, once: `limit` names the kind of the answer that crossed it. */
export type PollEnd = { kind: 'settled' } | { kind: 'handOver' } | { kind: 'limit'; by: 'pending' | 'failed' }

export interface ResultPollOptions<A> {
  /** the request of one tick; a rejection is a failed answer */
  ask: () => Promise<A>
  judge: (answer: A) => PollVerdict
  /** called once, for the answer that settled the order */
  onSettled: (answer: A) => void
  /** called once, for the answer that hands over */
  onHandOver: (answer: A) => void
  /** called once, when the answer count crosses the limit */
  onLimit: (by: 'pending' | 'failed') => void
  /** runs at each tick before the request (the business name) */
  beforeAsk?: () => void
  intervalMs?: number
  limit?: number
}

export interface ResultPoll {
  start(): void
  /** the screen is left: the timer stops and every later answer is ignored */
  stop(): void
  readonly answers: number
  readonly ended: PollEnd | undefined
}

/**
 * The result screens' poll: a tick every interval, each sending its request without waiting for earlier ones, and
 * the answers counted as they arrive. It ends once: after a settled or hand-over answer, or after the screen is left,
 * every later answer is ignored; after the limit, only a settled answer still counts (a payment that went through
 * is shown as such even when its answer comes late).
 */
export function createResultPoll<A>(options: ResultPollOptions<A>): ResultPoll {
  const timers = createTimerBag()
  const interval = options.intervalMs ?? POLL_INTERVAL_MS
  const limit = options.limit ?? POLL_ANSWER_LIMIT
  let answers = 0
  let ended: PollEnd | undefined
  let stopped = false

  const finish = (end: PollEnd) => {
    ended = end
    timers.clear()
  }
  /** nothing more is heard: the screen is gone, or the order has settled or been handed over */
  const closed = () => stopped || ended?.kind === 'settled' || ended?.kind === 'handOver'

  const heard = (answer: A) => {
    if (closed()) return
    answers += 1
    const verdict = options.judge(answer)
    if (verdict === 'settled') {
      finish({ kind: 'settled' })
      options.onSettled(answer)
    } else if (ended) {
      // after the limit only a settled answer counts
    } else if (verdict === 'handOver') {
      finish({ kind: 'handOver' })
      options.onHandOver(answer)
    } else if (answers > limit) {
      finish({ kind: 'limit', by: 'pending' })
      options.onLimit('pending')
    }
  }

  const failed = () => {
    if (closed() || ended) return
    answers += 1
    if (answers > limit) {
      finish({ kind: 'limit', by: 'failed' })
      options.onLimit('failed')
    }
  }

  const tick = () => {
    if (stopped || ended) return
    timers.later(interval, tick)
    options.beforeAsk?.()
    options.ask().then(heard, failed)
  }

  return {
    start() {
      if (stopped || ended) return
      timers.clear()
      timers.later(interval, tick)
    },
    stop() {
      stopped = true
      timers.clear()
    },
    get answers() {
      return answers
    },
    get ended() {
      return ended
    },
  }
}
