// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paired, perRound, quantile, shuffled, spread } from './bench-stats.mjs'

describe('the figures of the benchmark', () => {
  // Positions count from 0 in the sorted list: for four values at 0.25 the position is 3 · 0.25 =
  // 0.75, three quarters of the way from 1 to 2, hence 1.75.
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.25, 1.75],
    [[10, 0], 0, 0],
    [[10, 0], 1, 10],
  ])('the quantile of %j at %d is %d', (xs, q, expected) => {
    expect(quantile(xs, q)).toBeCloseTo(expected, 10)
  })

  it('leaves the list it reads in its order', () => {
    const xs = [3, 1, 2]
    // Sorting in place here would break the pairing by round that `perRound` relies on.
    quantile(xs, 0.5)
    expect(xs).toEqual([3, 1, 2])
  })

  it('gives median, quartiles and extremes', () => {
    expect(spread([9, 1, 5, 3, 7])).toEqual({ median: 5, q1: 3, q3: 7, min: 1, max: 9 })
    expect(spread([]).median).toBeNaN()
  })

  it('divides round by round and refuses lists of other lengths', () => {
    expect(perRound([300, 200], [100, 400])).toEqual([3, 0.5])
    expect(() => perRound([1, 2], [1])).toThrow(/rounds differ/)
  })

  it('keeps only the rounds that measured both', () => {
    // The gaps sit in different rounds, the second and the third, so both rounds must go from both
    // lists.
    expect(paired([1, undefined, 3, 4], [5, 6, undefined, 8])).toEqual([
      [1, 4],
      [5, 8],
    ])
  })

  it('shuffles into a permutation of the list', () => {
    // Fixed draws make the order predictable; four items take three draws, one per swap step.
    const draws = [0.9, 0.1, 0.5]
    let at = 0
    const out = shuffled([1, 2, 3, 4], () => draws[at++ % draws.length])
    expect([...out].sort()).toEqual([1, 2, 3, 4])
    // i=3: j=floor(0.9·4)=3 stays; i=2: j=floor(0.1·3)=0 swaps 3↔1; i=1: j=floor(0.5·2)=1 stays
    expect(out).toEqual([3, 2, 1, 4])
  })
})
