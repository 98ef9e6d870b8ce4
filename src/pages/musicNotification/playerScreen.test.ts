/*
 * Checks the pure helpers behind both players with plain objects, without opening a screen. They
 * turn a collection or a chant into engine tracks, read the start index from the query, and build
 * the records for a favourite and for leaving. The expected objects are compared whole, so an
 * added or missing field also fails.
 */
import { describe, expect, it } from 'vitest'
import { chantRowOf, leaveRecord, playIndexOf, stripMp3, trackFavorite, trackRowsOf } from './playerScreen'

describe('player rows', () => {
  it('make every file an engine track with the collection’s author and cover, keeping its own fields', () => {
    const rows = trackRowsOf({
      id: 'ac1',
      author: '寺众',
      collectImg: '/c.png',
      collectFiles: [
        { id: 'f1', name: '梵呗.mp3选段.mp3', duration: 2.5, ossUrl: '/1.wav', newsType: 'FILE_COLLECT_AUDIO' },
      ],
    })
    expect(rows).toEqual([
      {
        id: 'f1',
        name: '梵呗.mp3选段.mp3',
        duration: 2.5,
        ossUrl: '/1.wav',
        newsType: 'FILE_COLLECT_AUDIO',
        musicName: '梵呗选段',
        musicArtist: '寺众',
        musicAlbumURl: '/c.png',
        musicPath: '/1.wav',
        musicDuration: 2.5,
        favour: false,
      },
    ])
    // A missing flag lets a collection track start at once; the chant row below carries it to load
    // paused.
    expect(rows[0]).not.toHaveProperty('flag')
    expect(trackRowsOf(undefined)).toEqual([])
    expect(stripMp3('a.mp3b.mp3')).toBe('ab')
  })

  it('make a chant one track loaded paused, its cover the original of its one "more" picture', () => {
    // Both addresses are given so that the test shows the original is taken and not url.
    const more = (originUrl: string) => ({ coverType: 'more', url: 'u', originUrl })
    const item = { id: 'ch1', title: '大悲咒', author: '寺众', fileUrl: '/3.wav', duration: 2.25 }
    expect(chantRowOf({ ...item, imageList: [more('/o.png')] })).toEqual({
      id: '0',
      musicName: '大悲咒',
      musicArtist: '寺众',
      musicAlbumURl: '/o.png',
      musicPath: '/3.wav',
      musicDuration: 2.25,
      favour: false,
      flag: true,
    })
    // With two such pictures none is chosen, and the cover is empty.
    expect(chantRowOf({ ...item, imageList: [more('/a.png'), more('/b.png')] }).musicAlbumURl).toBe('')
  })
})

describe('player query', () => {
  // Spaces around the digits are trimmed, so ' 1 ' gives 1. A sign, a decimal point or letters
  // fail the digits-only test, and an empty text must not turn into track 0.
  it.each([
    ['0', 0],
    ['2', 2],
    [' 1 ', 1],
    ['', undefined],
    [undefined, undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['abc', undefined],
  ])('playIndex %j starts %j', (playIndex, want) => {
    expect(playIndexOf(playIndex === undefined ? {} : { playIndex })).toBe(want)
  })

  it('names the track’s favourite by its collection and place as the query carried them', () => {
    const row = { musicName: '暮鼓', musicAlbumURl: '/c.png' }
    expect(trackFavorite(row, 'f2', { mid: 'ac1', playIndex: '1', preview: '0' })).toEqual({
      name: '暮鼓',
      coverImg: '/c.png',
      dataType: 'FILE_COLLECT_AUDIO',
      dataId: 'f2',
      socialType: 2,
      mid: 'ac1',
      playIndex: '1',
    })
    // A chant's query has no playIndex, so the key itself is absent rather than undefined.
    expect(trackFavorite(row, '0', { mid: 'ch1' })).not.toHaveProperty('playIndex')
    expect(leaveRecord({ mid: 'ac1', page: 'audio' }, 42.5)).toEqual({ mid: 'ac1', page: 'audio', progress: 42.5 })
  })
})
