// Figures of the benchmark: quantiles of per-round measurements and their ratios.

/** The q-quantile of a list (linear between neighbours); NaN for an empty list. */
export function quantile(xs, q) {
  if (xs.length === 0) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return s[lo] + (s[hi] - s[lo]) * (at - lo)
}

export const median = (xs) => quantile(xs, 0.5)

/** Median, quartiles and extremes of a list. */
export function spread(xs) {
  return {
    median: median(xs),
    q1: quantile(xs, 0.25),
    q3: quantile(xs, 0.75),
    min: xs.length ? Math.min(...xs) : NaN,
    max: xs.length ? Math.max(...xs) : NaN,
  }
}

/** Each round's a ÷ b; the two lists hold one measurement per round, in round order. */
export function perRound(a, b) {
  if (a.length !== b.length) throw new Error(`rounds differ: ${a.length} against ${b.length}`)
  return a.map((x, i) => x / b[i])
}

/** The measurements of rounds that have both (a round whose opening failed has a gap, undefined). */
export function paired(a, b) {
  const keep = a.map((x, i) => x !== undefined && b[i] !== undefined)
  return [a.filter((_, i) => keep[i]), b.filter((_, i) => keep[i])]
}

/** The list in a random order (Fisher–Yates); `random` answers in [0, 1). */
export function shuffled(xs, random = Math.random) {
  const out = [...xs]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export const ms = (x) => `${x.toFixed(0)} ms`
export const kb = (x) => `${(x / 1024).toFixed(1)} KB`
export const times = (x) => `${x.toFixed(2)}×`
