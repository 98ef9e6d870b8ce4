/*
 * Checks the message channel between the app and the CMS page that frames it, in both directions.
 * Incoming messages are first tested as plain data against the acceptance rules, then delivered
 * through the in-memory frame to see what reaches the store's preview cache. A message counts only
 * if its origin, its sending window and the shape of its record are all right, and an accepted
 * record replaces the cache as a whole. Outgoing posts are read back from the frame together with
 * the origin they were addressed to.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { FrameMessage } from '@/kit/frame/types'
import { useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import { createTestRoot } from '@/testing/root'
import { acceptedRecord, postPreviewMessage, previewRecordOf, startPreviewChannel } from './previewChannel'
import { runLaunch } from './root'

useFakeTimersAndQuietLog()

const CMS = config().cmsOrigin
/**
 * The first row of the table expects this record back unchanged, so each field here has to be one
 * the channel knows and copies.
 */
const RECORD = {
  layout: 1,
  name: '合集',
  remark: '简介',
  remarkMini: '简...',
  author: '寺众',
  collectImg: 'http://127.0.0.1:8700/cdn/a.png',
  collectTime: '2027-01-01 08:00:00',
  tempList: [{ uid: 'q1', name: '问一' }],
  tempItemId: 'q1',
  messageList: [{ timedTime: '2027-01-01 08:00', content: '新年法会' }],
}
const carrying = (demoCache: unknown) => ({ type: 'demoCache', demoCache })
/**
 * Meets both sender conditions at once; the rejecting rows spread it and change a single property,
 * so each shows one condition at work.
 */
const fromCms = (data: unknown): FrameMessage => ({ data, origin: CMS, fromParent: true })

describe('which messages of the framing page are kept', () => {
  // The rows below write out a foreign origin by hand, which only works while the configured one
  // differs from it.
  it('the stand-in CMS is the configured origin of test builds', () => {
    expect(CMS).toBe('http://127.0.0.1:8703')
  })

  // Undefined means the message is rejected, while an empty object is an accepted record that
  // clears the previews. An unknown field is merely dropped, but a known field of the wrong type
  // rejects the whole record: a name holding an object yields undefined, not a record without a
  // name. Null passes as a value, and the origin has to match in full, so one that merely begins
  // with the CMS origin fails.
  it.each<[string, FrameMessage, unknown]>([
    ['a good record from the framing CMS', fromCms(carrying(RECORD)), RECORD],
    ['the same from another origin', { ...fromCms(carrying(RECORD)), origin: 'http://127.0.0.1:8704' }, undefined],
    ['the same from a lookalike origin', { ...fromCms(carrying(RECORD)), origin: CMS + '.evil.test' }, undefined],
    ['the same from another window of the CMS origin', { ...fromCms(carrying(RECORD)), fromParent: false }, undefined],
    ['an empty record, which clears the previews', fromCms(carrying({})), {}],
    ['text layouts and numeric ids', fromCms(carrying({ layout: '0', tempItemId: 7 })), { layout: '0', tempItemId: 7 }],
    ['nulls of the CMS', fromCms(carrying({ layout: null, name: null })), { layout: null, name: null }],
    ['fields the screens do not read are dropped', fromCms(carrying({ name: 'n', script: 'x' })), { name: 'n' }],
    ['another message type', fromCms({ type: 'other', demoCache: RECORD }), undefined],
    ['a bare record without its type', fromCms(RECORD), undefined],
    ['a text', fromCms(JSON.stringify(carrying(RECORD))), undefined],
    ['no data', fromCms(null), undefined],
    ['a list as the record', fromCms(carrying([RECORD])), undefined],
    ['a list that is no list', fromCms(carrying({ tempList: { 0: {} } })), undefined],
    ['list entries that are no records', fromCms(carrying({ messageList: ['新年法会'] })), undefined],
    ['a name that is no text', fromCms(carrying({ name: { toString: 1 } })), undefined],
    ['a layout that is no number', fromCms(carrying({ layout: Number.NaN })), undefined],
    ['an id that is a record', fromCms(carrying({ tempItemId: { uid: 1 } })), undefined],
  ])('%s', (_name, message, expected) => {
    expect(acceptedRecord(message, CMS)).toEqual(expected)
  })

  // Comparing the two origins is not enough here, because in the first case they are equal; a
  // missing setting has to reject by itself.
  it('without a CMS origin nothing is kept, not even a record whose origin is empty too', () => {
    expect(acceptedRecord({ data: carrying(RECORD), origin: '', fromParent: true }, '')).toBeUndefined()
    expect(acceptedRecord(fromCms(carrying(RECORD)), '')).toBeUndefined()
  })

  it('keeps a copy of the known fields, not the sender’s object', () => {
    const source = carrying({ name: 'n' })
    const record = previewRecordOf(source)
    // Equality alone would also hold for the sender's own object, so identity is checked
    // separately.
    expect(record).not.toBe(source.demoCache)
    expect(record).toEqual({ name: 'n' })
  })
})

describe('the channel in the app', () => {
  it('replaces the preview cache whole with each record from the CMS and ignores everything else', () => {
    const { k, store } = useTestApp()
    k.frame.setFramed(true)
    startPreviewChannel(store)
    k.frame.deliver(fromCms(carrying(RECORD)))
    expect(store.state.app.demoCache).toEqual(RECORD)

    // Three rejected messages in a row: wrong origin, wrong window, and a numeric name. The cache
    // must still hold the full record after them.
    k.frame.deliver({ ...fromCms(carrying({ name: '外来' })), origin: 'http://127.0.0.1:8704' })
    k.frame.deliver({ ...fromCms(carrying({ name: '旁窗' })), fromParent: false })
    k.frame.deliver(fromCms(carrying({ name: 7 })))
    expect(store.state.app.demoCache).toEqual(RECORD)

    k.frame.deliver(fromCms(carrying({ messageList: [] })))
    // The earlier name, layout and lists are gone, which a merge into the old record would have
    // kept.
    expect(store.state.app.demoCache).toEqual({ messageList: [] })
  })

  it('stops listening when unsubscribed', () => {
    const { k, store } = useTestApp()
    const stop = startPreviewChannel(store)
    stop()
    k.frame.deliver(fromCms(carrying(RECORD)))
    expect(store.state.app.demoCache).toEqual({})
  })

  it('is listening from the start of the launch', () => {
    const t = createTestRoot({ before: (k) => k.request.fail('*', /.*/, 'request:fail offline') })
    // Deliberately not awaited: the message is delivered as soon as the launch first yields, so
    // the subscription has to happen before its first await. Requests fail here, so the channel
    // cannot depend on an answer from the server.
    void runLaunch(t.vm)
    t.k.frame.deliver(fromCms(carrying({ name: '启动时' })))
    expect(t.store.state.app.demoCache).toEqual({ name: '启动时' })
  })
})

describe('posts to the framing page', () => {
  it('go to the CMS origin only, as plain copies', () => {
    const { k, store } = useTestApp()
    k.frame.setFramed(true)
    // a screen hands in its reactive question
    store.commit('app/setDemoCache', { tempList: [{ uid: 'q1', name: '问一' }] })
    // Read back from the store, this is a reactive proxy, which a browser's postMessage cannot
    // clone; that is why posts need plain copies.
    const item = store.state.app.demoCache.tempList[0]
    postPreviewMessage({ action: 'INITOK' })
    postPreviewMessage({ action: 'SELECT', item })
    postPreviewMessage({ action: 'DELETE', item })
    // Compares the complete list, so an extra post, a changed order or a different target origin
    // fails as well.
    expect(k.frame.posted).toEqual([
      { data: { action: 'INITOK' }, targetOrigin: CMS },
      { data: { action: 'SELECT', item: { uid: 'q1', name: '问一' } }, targetOrigin: CMS },
      { data: { action: 'DELETE', item: { uid: 'q1', name: '问一' } }, targetOrigin: CMS },
    ])
  })

  it('are not made when the app is not framed', () => {
    const { k } = useTestApp()
    postPreviewMessage({ action: 'INITOK' })
    expect(k.frame.posted).toEqual([])
    // The guard has to come before the call to the frame: the method must not be called at all,
    // rather than be called without effect.
    expect(k.calls('frame', 'postToParent')).toEqual([])
  })
})
