/*
 * Pins the pure decisions of the update check with tables that pair inputs with the expected step.
 * Each table row runs as its own test, titled from its values, so rows share no state and their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  decideInstall,
  decidePatch,
  decideVersion,
  isAllowedPatchUrl,
  isNonEmpty,
  needsPrivacyConsent,
  parseVersion,
  progressPercent,
} from './updateDecision'

// Parts compare as numbers: 1.10.0 over 1.9.0 forces because 10 > 9, though as text it would sort
// lower. The patch number counts only when major and minor match, so 1.0.9 against 1.1.4525 gives
// "none", not "privacy".
describe('version pairs', () => {
  it.each([
    ['1.1.4526', '1.1.4525', 'offer'],
    ['1.1.4525', '1.1.4525', 'privacy'],
    ['1.1.4524', '1.1.4525', 'privacy'],
    ['1.2.0', '1.1.4525', 'force'],
    ['2.0.0', '1.1.4525', 'force'],
    ['2.0.0', '1.3.1', 'force'],
    ['1.0.9', '1.1.4525', 'none'],
    ['0.9.9999', '1.1.4525', 'none'],
    ['1.10.0', '1.9.0', 'force'],
  ])('server %s over installed %s: %s', (server, installed, step) => {
    expect(decideVersion(server, installed)).toBe(step)
  })

  it('reads missing or unreadable parts as 0', () => {
    expect(parseVersion('1.2')).toEqual([1, 2, 0])
    expect(parseVersion('x.1.y')).toEqual([0, 1, 0])
  })
})

// For "wgt" with updateType 0 the answer falls before mustUpdate is read, hence two equal
// "silentWgt" rows; "package" with 0 matches no case. The text row holds because both flags pass
// through Number().
describe('patch records', () => {
  it.each([
    ['wgt', 0, 0, 'silentWgt'],
    ['wgt', 0, 1, 'silentWgt'],
    ['wgt', 1, 1, 'force'],
    ['package', 1, 1, 'force'],
    ['wgt', 1, 0, 'confirm'],
    ['package', 1, 0, 'confirm'],
    ['package', 0, 0, 'none'],
    ['package', 0, 1, 'none'],
    ['wgt', '1', '0', 'confirm'],
  ])('%s with updateType %s and mustUpdate %s: %s', (updatePackageType, updateType, mustUpdate, step) => {
    expect(decidePatch({ updatePackageType, updateType, mustUpdate })).toBe(step)
  })

  it.each([
    ['package', 'openStore'],
    ['wgt', 'downloadWgt'],
    ['other', 'none'],
  ])('"立即更新" on %s: %s', (updatePackageType, step) => expect(decideInstall({ updatePackageType })).toBe(step))
})

describe('staged rollout answers', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [{}, false],
    [0, false],
    [{ appId: 'd' }, true],
    [[{ appId: 'd' }], true],
    ['d', true],
    [1, true],
  ])('data %j takes part: %s', (data, yes) => expect(isNonEmpty(data)).toBe(yes))
})

// Both sides compare as text, so 3 equals "3". An accepted version of null reads as "" and differs
// from "3", while an unnamed newest version ends the check first.
describe('privacy versions', () => {
  it.each([
    ['3', '3', false],
    ['3', null, true],
    ['3', '2', true],
    [null, '3', false],
    ['', null, false],
    [3, '3', false],
  ])('newest %j, accepted %j: consent due %s', (privacyVersion, userPrivacyVersion, due) => {
    expect(needsPrivacyConsent({ privacyVersion, userPrivacyVersion })).toBe(due)
  })

  it('is not due without an answer', () => expect(needsPrivacyConsent(null)).toBe(false))
})

// 9999 of 10000 is 99.99, floored to 99, so 100 shows only when every byte is in. A total of 0
// returns before the division.
describe('download progress', () => {
  it.each([
    [2500, 10000, 25],
    [9999, 10000, 99],
    [10000, 10000, 100],
    [10, 0, 0],
  ])('%i of %i bytes: %i per cent', (received, total, pct) => expect(progressPercent(received, total)).toBe(pct))
})

describe('patch addresses', () => {
  // The port belongs to the match: cdn.temple.test without :8443 is refused. Hosts must be equal,
  // so a longer name that merely starts with an allowed one fails too.
  const hosts = ['updates.temple.test', 'cdn.temple.test:8443']
  it.each([
    ['https://updates.temple.test/app/1.1.4526.wgt', true],
    ['https://cdn.temple.test:8443/u.wgt', true],
    ['http://updates.temple.test/app/1.1.4526.wgt', false],
    ['https://evil.test/app.wgt', false],
    ['https://updates.temple.test.evil.test/app.wgt', false],
    ['https://cdn.temple.test/u.wgt', false],
    ['not a url', false],
    ['', false],
  ])('%s accepted: %s', (url, ok) => expect(isAllowedPatchUrl(url, hosts)).toBe(ok))
})
