/*
 * Pins down the exact requests of an app launch, in order, with the bearer and body of each. A
 * scripted in-memory server answers while the launch and the first show run under fake timers, and
 * the recorded requests are compared with one list for a first start and one for a member restart.
 * Each request is then encoded a second time with qs, and address and body must come out the same.
 */
import qs from 'qs'
import { describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import { encodeRequest } from '@/kit/request/encode'
import { envelope, useFakeTimersAndQuietLog } from '@/testing'
import { createTestRoot } from '@/testing/root'
import { runLaunch, runShow } from './root'

useFakeTimersAndQuietLog()

/**
 * With this login in storage the launch checks the blacklist and reads the member's record with
 * the stored token; with empty storage it logs in as a visitor first.
 */
const MEMBER_LOGIN = { 'temp-uuid': '10001', 'user-token': 'member-token', 'user-uuId': '10001' }

function scriptServer(k: MemoryKit): void {
  k.request.respond('GET', 'api/v3/user/findBlacklistStatus', envelope(0))
  k.request.respond('POST', 'login/visitorLogin', envelope({ token: 'visitor-token', id: 'v-1' }))
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope({ id: 'v-1', phone: '', userName: '游客' }))
  k.request.respond('POST', 'api/v3/user/updatePushId', envelope(null))
  k.request.respond('POST', 'login/getOneClickLoginSecret', envelope({ androidSecret: 'a', iosSecret: 'i' }))
  k.request.respond('GET', 'api/v1/dict/queryCodeLists', envelope([{ comment: 'sex', option: [] }]))
}

/** Each request of the launch as it went on the wire: method, path with its query, bearer, body. */
function wire(k: MemoryKit): string[] {
  // The pattern drops everything up to /dev-api/, and a request without a body shows as "-".
  // Before any login the bearer is empty, so the visitor login line has two spaces before appId:
  // one from the header, one from the join.
  return k.request.sent.map((r) =>
    [r.method, r.fullUrl.replace(/^.*\/dev-api\//, ''), r.header.Authorization, r.body ?? '-'].join(' '),
  )
}

describe('the requests of a launch', () => {
  it.each([
    [
      'a first start',
      {},
      [
        'POST login/visitorLogin Bearer  appId=MEMORY-DEVICE-0001&pushId=memory-client-id&machineType=android',
        'GET api/v3/user/findUserByToken Bearer visitor-token -',
        'POST api/v3/user/updatePushId Bearer visitor-token pushId=memory-client-id',
        'POST login/getOneClickLoginSecret Bearer visitor-token {"params":{}}',
        'GET api/v1/dict/queryCodeLists Bearer visitor-token -',
      ],
    ],
    [
      'a member restart',
      MEMBER_LOGIN,
      [
        'GET api/v3/user/findBlacklistStatus Bearer member-token -',
        'GET api/v3/user/findUserByToken Bearer member-token -',
        'POST api/v3/user/updatePushId Bearer member-token pushId=memory-client-id',
        'POST login/getOneClickLoginSecret Bearer member-token {"params":{}}',
        'GET api/v1/dict/queryCodeLists Bearer member-token -',
      ],
    ],
  ])(
    '%s sends its requests in order, each body as the query-string library writes it',
    async (_n, storage, expected) => {
      const t = createTestRoot({ storage, before: scriptServer })
      // Not awaited, because the fake clock moves only further down and the show must arrive while
      // the launch is still under way.
      void runLaunch(t.vm)
      runShow(t.vm)
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.vm.isLaunchOver).toBe(true)
      expect(wire(t.k)).toEqual(expected)
      for (const sent of t.k.request.sent) {
        const byLibrary = encodeRequest(sent, qs.stringify)
        expect({ url: sent.fullUrl, body: sent.body }).toEqual({ url: byLibrary.url, body: byLibrary.body })
      }
    },
  )
})
