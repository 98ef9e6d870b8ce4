/*
 * Checks how the build settings become the environment record: the defaults, the production paths,
 * the choice between the two records and the reading of the CMS origin. Nearly every case passes a
 * plain settings object to buildConfig, which depends on nothing else; only the last goes through
 * config(), which reads the Vite environment and keeps its first result.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig, config, PLACEHOLDER_KEFU_CHANNEL_KEY, PLACEHOLDER_RES_MD5 } from './index'

describe('buildConfig', () => {
  it('development defaults point at the stand-in server', () => {
    // With no settings given, updateHosts falls back to the host of staticUrl, port included.
    expect(buildConfig({})).toEqual({
      projectDesc: '本地',
      url: 'http://127.0.0.1:8700/dev-api',
      prefix: 'http://127.0.0.1:8701/varu-h5',
      appHost: 'http://127.0.0.1:8701',
      payHost: 'http://127.0.0.1:8702',
      cmsOrigin: 'http://127.0.0.1:8703',
      uploadUrl: '',
      staticUrl: 'http://127.0.0.1:8700/cdn',
      versionUrl: 'http://127.0.0.1:8700/cdn',
      appDownloadUrl: 'http://127.0.0.1:8701/varu-h5/static/download',
      resMD5: PLACEHOLDER_RES_MD5,
      partnerOrigins: [],
      updateHosts: ['127.0.0.1:8700'],
      pluginLogger: true,
      kefuUrl: 'http://127.0.0.1:8704/kefu/widget',
      kefuChannelKey: PLACEHOLDER_KEFU_CHANNEL_KEY,
      vrUrl: 'http://127.0.0.1:8704/vr/tour',
    })
  })

  // The settings are untidy on purpose: the API host ends in a slash, the CMS address has a path,
  // the digest and channel key are in capitals and the partner list has a space after its comma.
  // The record must hold them trimmed, cut to the origin, in lower case and split.
  it('production takes its path forms over the configured hosts', () => {
    const env = {
      VITE_APP_ENV: 'production',
      VITE_API_HOST: 'https://api.example.org/',
      VITE_H5_HOST: 'https://h5.example.org',
      VITE_APP_HOST: 'https://www.example.org',
      VITE_PAY_HOST: 'https://pay.example.org',
      VITE_CMS_ORIGIN: 'https://cms.example.org/preview/',
      VITE_STATIC_HOST: 'https://static.example.org',
      VITE_VERSION_HOST: 'https://ver.example.org',
      VITE_APP_DOWNLOAD_URL: 'https://www.example.org/download',
      VITE_RES_MD5: 'ABCDEF0123456789ABCDEF0123456789',
      VITE_PARTNER_ORIGINS: 'https://a.example.org, https://b.example.org',
      VITE_UPDATE_HOSTS: 'update.example.org',
      VITE_KEFU_URL: 'https://kefu.example.com/widget',
      VITE_KEFU_CHANNEL_KEY: 'ABCDEF0123456789ABCDEF0123456789',
      VITE_VR_URL: 'https://vr.example.com/tour',
    }
    expect(buildConfig(env)).toEqual({
      projectDesc: '生产环境',
      url: 'https://api.example.org/app-api',
      prefix: 'https://h5.example.org/varu-h5',
      appHost: 'https://www.example.org',
      payHost: 'https://pay.example.org',
      cmsOrigin: 'https://cms.example.org',
      uploadUrl: '',
      staticUrl: 'https://static.example.org/cdn',
      versionUrl: 'https://ver.example.org/cdn',
      appDownloadUrl: 'https://www.example.org/download',
      resMD5: 'abcdef0123456789abcdef0123456789',
      H5debug: false,
      partnerOrigins: ['https://a.example.org', 'https://b.example.org'],
      updateHosts: ['update.example.org'],
      pluginLogger: false,
      kefuUrl: 'https://kefu.example.com/widget',
      kefuChannelKey: 'abcdef0123456789abcdef0123456789',
      vrUrl: 'https://vr.example.com/tour',
    })
  })

  // VITE_APP_ENV decides whenever it is set, and MODE counts only without it; with neither, the
  // development record is chosen.
  it.each([
    [{}, false],
    [{ VITE_APP_ENV: 'development' }, false],
    [{ VITE_APP_ENV: 'production' }, true],
    // a shipped build is a production-mode build; the setting, when given, has the last word
    [{ MODE: 'production' }, true],
    [{ MODE: 'production', VITE_APP_ENV: 'development' }, false],
    [{ MODE: 'development' }, false],
    [{ MODE: 'test' }, false],
  ])('%o chooses production: %s', (env, production) => {
    const record = buildConfig(env)
    expect(record.url.endsWith(production ? '/app-api' : '/dev-api')).toBe(true)
    // Tests for the key itself, since its value in the production record is false.
    expect('H5debug' in record).toBe(production)
  })

  // A port is part of the origin, while path and query are dropped. "*" and a bare host name do
  // not parse as URLs, and the javascript: address parses but is neither http nor https, so all
  // three give an empty string.
  it.each([
    ['http://127.0.0.1:9703/', 'http://127.0.0.1:9703'],
    ['https://cms.example.org:8443/a?b=1', 'https://cms.example.org:8443'],
    // a setting that is no origin leaves the channel to the framing page shut, never open to every origin
    ['*', ''],
    ['cms.example.org', ''],
    ['javascript:alert(1)', ''],
  ])('the CMS origin of %s is %o', (setting, expected) => {
    expect(buildConfig({ VITE_CMS_ORIGIN: setting }).cmsOrigin).toBe(expected)
  })

  it('the test build gets the development record', () => {
    expect(config().projectDesc).toBe('本地')
    // Checks the form of the digest rather than its value, so it also holds when the build sets
    // its own.
    expect(config().resMD5).toMatch(/^[0-9a-f]{32}$/)
  })
})
