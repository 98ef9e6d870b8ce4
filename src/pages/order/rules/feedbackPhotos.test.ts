/*
 * Exercises the feedback photo board as plain values: no step changes the board it is given, so a
 * test feeds one result into the next, from picking through finished or failed uploads to the list
 * that gets sent. Later cases cover a board built from stored files, the card's cut to three
 * photos and the day text.
 */
import { describe, expect, it } from 'vitest'
import {
  addPicked,
  boardOf,
  cardPhotos,
  chineseDay,
  emptyBoard,
  neuFilesOf,
  photosLeft,
  removePhoto,
  uploadDone,
  uploadFailed,
} from './feedbackPhotos'

const urls = (n: number) => Array.from({ length: n }, (_, i) => ({ fileUrl: `u${i + 1}` }))

describe('feedback photos', () => {
  it('tracks each photo by its id: the addresses follow the finished uploads, a removed photo takes its own', () => {
    const { board: picked, ids } = addPicked(emptyBoard(), ['a', 'b', 'c'])
    expect(ids).toEqual([1, 2, 3])
    let board = uploadDone(picked, 1, 'U1')
    board = uploadFailed(board, 2)
    board = uploadDone(board, 3, 'U3')
    expect(board.photos.map((p) => p.state)).toEqual(['done', 'failed', 'done'])
    expect(neuFilesOf(board)).toEqual([{ fileUrl: 'U1' }, { fileUrl: 'U3' }])
    // Photo 2 failed, so it never entered `uploaded`. Its removal must leave both addresses alone;
    // removing by position instead of by id would take U3 with it.
    board = removePhoto(board, 2)
    expect(neuFilesOf(board)).toEqual([{ fileUrl: 'U1' }, { fileUrl: 'U3' }])
    board = removePhoto(board, 1)
    expect(neuFilesOf(board)).toEqual([{ fileUrl: 'U3' }])
  })

  it('an upload that ends after its photo was removed, or without an address, adds no address', () => {
    const { board } = addPicked(emptyBoard(), ['a', 'b'])
    // The removal runs first, so id 1 is gone from the photos when the upload ends and
    // `uploadDone` hands the board back as it came.
    expect(neuFilesOf(uploadDone(removePhoto(board, 1), 1, 'U1'))).toEqual([])
    expect(neuFilesOf(uploadDone(board, 2, ''))).toEqual([])
  })

  it('takes at most nine photos, counting those already shown; new ids never repeat after a removal', () => {
    const { board } = addPicked(emptyBoard(), ['1', '2', '3', '4', '5', '6', '7'])
    expect(photosLeft(board)).toBe(2)
    // Seven picks leave `nextId` at 8. With photo 7 removed six remain, so three of the four paths
    // fit and "w" is dropped. Id 7 is not given out again, so a late result for it cannot land on
    // a new photo.
    const next = addPicked(removePhoto(board, 7), ['x', 'y', 'z', 'w'])
    expect(next.ids).toEqual([8, 9, 10])
    expect(next.board.photos).toHaveLength(9)
  })

  it('an existing share shows its photos done, with their addresses', () => {
    const board = boardOf(urls(2))
    expect(board.photos.map((p) => [p.state, p.url])).toEqual([
      ['done', 'u1'],
      ['done', 'u2'],
    ])
    expect(neuFilesOf(board)).toEqual(urls(2))
    expect(boardOf(undefined).photos).toEqual([])
  })

  it('the card shows three photos and the rest behind a mark, or every photo', () => {
    expect(cardPhotos(urls(7), false)).toEqual({ shown: ['u1', 'u2', 'u3'], more: 4 })
    expect(cardPhotos(urls(5), false).more).toBe(2)
    expect(cardPhotos(urls(7), true)).toEqual({ shown: urls(7).map((u) => u.fileUrl), more: 0 })
    expect(cardPhotos(urls(2), false)).toEqual({ shown: ['u1', 'u2'], more: 0 })
  })

  it.each([
    ['2024-05-01', '2024年05月01日'],
    ['2024-05-01 08:00:00', '2024年05月01日'],
    ['四月初八', '四月初八'],
    ['', ''],
  ])('%s reads %s', (text, day) => {
    expect(chineseDay(text)).toBe(day)
  })
})
