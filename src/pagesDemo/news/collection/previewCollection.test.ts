/*
 * Checks how a cache's layout and list are read: a number and its digit string pick the same
 * layout, unset differs from unknown, and anything but an array counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { previewCount, previewItems, previewLayoutOf } from './previewCollection'

describe('the collection previews', () => {
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 'other'],
    ['', 'other'],
    ['x', 'other'],
  ])('layout %o shows %o', (layout, shown) => {
    expect(previewLayoutOf(layout)).toBe(shown)
  })

  it.each([
    [undefined, 0],
    [{}, 0],
    [[{ id: 1 }, { id: 2 }], 2],
  ])('the list %o counts %i, its items copied in order', (tempList, count) => {
    const items = previewItems(tempList)
    expect([items.length, previewCount(tempList)]).toEqual([count, count])
    if (Array.isArray(tempList)) {
      expect(items).toEqual(tempList)
      // The contents match, but it must be a new array.
      expect(items).not.toBe(tempList)
    }
  })
})
