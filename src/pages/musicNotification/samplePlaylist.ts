/*
 * Builds three fixed track records whose cover and sound addresses come from the configured
 * prefix. The helper runs while the array literal is evaluated, so the prefix is read at module
 * load and a later change of it does not reach these tracks. Timed lyrics are written one line per
 * entry and joined with newlines into the single string the track type holds.
 */
import { config } from '@/config'
import type { AudioTrack } from '@/store/types'

/** Where the sample tracks and their covers lie on the H5 site. */
export const SAMPLE_SOUNDS_PATH = '/cdn/sounds/'

/**
 * The row number names both the folder and the file: file(2, 'wav') gives the prefix followed by
 * /cdn/sounds/2/2.wav.
 */
const file = (row: number, extension: string) => `${config().prefix}${SAMPLE_SOUNDS_PATH}${row}/${row}.${extension}`

/** The three sample songs of the media-notification demo. */
export const samplePlaylist: readonly Readonly<AudioTrack>[] = [
  {
    id: 1,
    musicAlbumID: 1,
    musicName: '晨钟',
    musicArtist: '澄岚寺众',
    musicAlbum: '钟鼓集',
    musicAlbumURl: file(1, 'png'),
    musicPath: file(1, 'wav'),
    musicYear: '2024-01-08',
    musicDuration: 2.5,
    size: 40044,
    favour: false,
    lyric: [
      '[ti:晨钟]',
      '[ar:澄岚寺众]',
      '[al:钟鼓集]',
      '[by:澄岚禅寺]',
      '[00:00.00]晨钟一响',
      '[00:00.90]万虑皆空',
      '[00:01.70]心自清凉',
    ].join('\n'),
  },
  {
    id: 2,
    musicAlbumID: 2,
    musicName: '暮鼓',
    musicArtist: '澄岚寺众',
    musicAlbum: '钟鼓集',
    musicAlbumURl: file(2, 'png'),
    musicPath: file(2, 'wav'),
    musicYear: '2024-01-08',
    musicDuration: 2.75,
    size: 44044,
    favour: false,
    lyric: [
      '[ti:暮鼓]',
      '[ar:澄岚寺众]',
      '[al:钟鼓集]',
      '[by:澄岚禅寺]',
      '[offset:0]',
      '[00:00.00]暮鼓声声',
      '[00:01.00]灯照禅房',
      '[00:02.00]一念安然',
    ].join('\n'),
  },
  {
    id: 3,
    musicAlbumID: 3,
    musicName: '梵呗',
    musicArtist: '澄岚僧团',
    musicAlbum: '晨暮课诵',
    musicAlbumURl: file(3, 'png'),
    musicPath: file(3, 'wav'),
    musicYear: '2024-03-15',
    musicDuration: 2.25,
    size: 36044,
    favour: false,
    lyric: '',
  },
]
