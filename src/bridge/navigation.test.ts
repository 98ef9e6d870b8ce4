/*
 * Checks where a bridge navigation ends: on the requested screen with its text unchanged, on the
 * link screen, or nowhere (undefined). Nothing is mocked here, so the rows rest on the app's own
 * screen list and allowed hosts.
 */
import { describe, expect, it } from 'vitest'
import { bridgeTarget } from './navigation'

/**
 * The first two addresses must be on the allowed hosts and FOREIGN must not, or the rows that
 * expect a kept or a rerouted screen fail.
 */
const H5 = 'http://127.0.0.1:8701/varu-h5/pagesWeb/a?id=1'
const PAY = 'http://127.0.0.1:8702/shop'
const FOREIGN = 'https://evil.example.com/x'
const enc = encodeURIComponent
const link = (address: string) => '/pages/web/web-link?src=' + enc(address)

// Results compare as exact text. A script address decodes but is not http(s); "%ZZ" cannot be
// decoded at all; both open nothing. Without src the path returns before any address check.
describe('bridgeTarget', () => {
  it.each([
    ['a registered screen', '/pages/setting/setting?tab=1', '/pages/setting/setting?tab=1'],
    ['an unregistered path', '/pages/nowhere/x', undefined],
    ['a path without the leading "/"', 'pages/setting/setting', undefined],
    ['an address instead of a path', 'https://evil.example.com/pages/setting/setting', undefined],
    ['the main host on the H5 site, encoded', '/pages/web/web?src=' + enc(H5), '/pages/web/web?src=' + enc(H5)],
    ['the main host on the H5 site, plain', '/pages/web/web?src=' + H5, '/pages/web/web?src=' + H5],
    ['the main host on another site', '/pages/web/web?src=' + enc(FOREIGN), link(FOREIGN)],
    ['the main host with a script address', '/pages/web/web?src=javascript%3Aalert(1)', undefined],
    ['the main host without src', '/pages/web/web', '/pages/web/web'],
    ['the shop on the pay host', '/pages/web/web-shop?src=' + enc(PAY), '/pages/web/web-shop?src=' + enc(PAY)],
    ['the shop on another site', '/pages/web/web-shop?src=' + enc(FOREIGN), link(FOREIGN)],
    ['the push page on another site', '/pages/web/web-page?src=' + enc(FOREIGN), link(FOREIGN)],
    ['the link screen on another site', link(FOREIGN), link(FOREIGN)],
    ['the link screen with a script address', link('javascript:alert(1)'), undefined],
    ['the link screen with malformed encoding', '/pages/web/web-link?src=https%3A%2F%2Fx%2F%ZZ', undefined],
  ])('%s', (_name, url, expected) => {
    expect(bridgeTarget(url)).toBe(expected)
  })
})
