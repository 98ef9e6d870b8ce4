/**
 * The environment record: the hosts of the system and the expected digest of the resource pack.
 * Every host is a build setting (VITE_* variables); the development defaults point at the stand-in
 * server on 127.0.0.1. The record is chosen at build time: VITE_APP_ENV picks it when set ("production"
 * the production record, anything else the development record); without it a production-mode build,
 * the one that is shipped, gets the production record and every other build the development record.
 */

export interface EnvConfig {
  /** label of the environment */
  projectDesc: string
  /** API base URL */
  url: string
  /** base URL of the temple's H5 site */
  prefix: string
  /** web host of the system */
  appHost: string
  /** host of the H5 shop and the cashier pages */
  payHost: string
  /** origin of the content-management system that frames the preview screens ('' when the setting is no origin) */
  cmsOrigin: string
  uploadUrl: string
  /** base URL of the static host */
  staticUrl: string
  versionUrl: string
  /** address of the app's download page */
  appDownloadUrl: string
  /** expected MD5 digest of the resource pack (32 lowercase hex digits) */
  resMD5: string
  /** present in the production record only */
  H5debug?: boolean
  /** origins of partner sites whose bridge messages web views accept, besides the hosts above */
  partnerOrigins: string[]
  /** hosts an update package may be downloaded from (https only) */
  updateHosts: string[]
  /** the one-click sign-in plugin's logger; off in production unless set */
  pluginLogger: boolean
  /** the outside customer-service widget (without its query) */
  kefuUrl: string
  /** the channel key of the customer-service widget: 32 lowercase hexadecimal digits */
  kefuChannelKey: string
  /** the outside VR tour of the temple */
  vrUrl: string
}

/** The settings the records are built from; unset values take the defaults below. */
export type EnvSettings = Partial<Record<string, string | boolean | undefined>>

const DEFAULT_HOSTS = {
  api: 'http://127.0.0.1:8700',
  h5: 'http://127.0.0.1:8701',
  app: 'http://127.0.0.1:8701',
  pay: 'http://127.0.0.1:8702',
  static: 'http://127.0.0.1:8700',
  cms: 'http://127.0.0.1:8703',
  version: 'http://127.0.0.1:8700',
  outside: 'http://127.0.0.1:8704',
}

/** Paths of the outside services on the stand-in's outside site. */
const KEFU_PATH = '/kefu/widget'
const VR_PATH = '/vr/tour'
/** Stands in until the build is given the customer-service channel key. */
export const PLACEHOLDER_KEFU_CHANNEL_KEY = 'f3a1c9e07b5d4a2c8e6f0b1d3a5c7e90'

/** Stands in until the build is given the digest of the pack it ships with. */
export const PLACEHOLDER_RES_MD5 = '0123456789abcdef0123456789abcdef'

const API_PATH = { production: '/app-api', development: '/dev-api' } as const
const H5_PATH = '/varu-h5'
const STATIC_PATH = '/cdn'
const DOWNLOAD_PATH = '/static/download'

export function text(settings: EnvSettings, name: string, fallback: string): string {
  const value = settings[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function host(settings: EnvSettings, name: string, fallback: string): string {
  return text(settings, name, fallback).replace(/\/+$/, '')
}

/** The origin of a setting's address; '' when it is none (the wildcard "*" included). */
function origin(settings: EnvSettings, name: string, fallback: string): string {
  try {
    const parsed = new URL(text(settings, name, fallback))
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : ''
  } catch {
    return ''
  }
}

function list(settings: EnvSettings, name: string, fallback: string[]): string[] {
  const value = settings[name]
  if (typeof value !== 'string' || value.trim() === '') return fallback
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

function hostName(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

export function isProduction(settings: EnvSettings): boolean {
  const asked = text(settings, 'VITE_APP_ENV', '')
  return asked !== '' ? asked === 'production' : settings.MODE === 'production'
}

/** Builds the record of one environment from the settings (pure; `config()` passes the Vite env). */
export function buildConfig(settings: EnvSettings): EnvConfig {
  const production = isProduction(settings)
  const apiHost = host(settings, 'VITE_API_HOST', DEFAULT_HOSTS.api)
  const prefix = host(settings, 'VITE_H5_HOST', DEFAULT_HOSTS.h5) + H5_PATH
  const staticUrl = host(settings, 'VITE_STATIC_HOST', DEFAULT_HOSTS.static) + STATIC_PATH
  const common = {
    url: apiHost + (production ? API_PATH.production : API_PATH.development),
    prefix,
    appHost: host(settings, 'VITE_APP_HOST', DEFAULT_HOSTS.app),
    payHost: host(settings, 'VITE_PAY_HOST', DEFAULT_HOSTS.pay),
    cmsOrigin: origin(settings, 'VITE_CMS_ORIGIN', DEFAULT_HOSTS.cms),
    uploadUrl: '',
    staticUrl,
    versionUrl: host(settings, 'VITE_VERSION_HOST', DEFAULT_HOSTS.version) + STATIC_PATH,
    appDownloadUrl: text(settings, 'VITE_APP_DOWNLOAD_URL', prefix + DOWNLOAD_PATH),
    resMD5: text(settings, 'VITE_RES_MD5', PLACEHOLDER_RES_MD5).toLowerCase(),
    partnerOrigins: list(settings, 'VITE_PARTNER_ORIGINS', []),
    updateHosts: list(
      settings,
      'VITE_UPDATE_HOSTS',
      [hostName(staticUrl)].filter((h) => h !== ''),
    ),
    pluginLogger: text(settings, 'VITE_PLUGIN_LOGGER', production ? '0' : '1') === '1',
    kefuUrl: text(settings, 'VITE_KEFU_URL', DEFAULT_HOSTS.outside + KEFU_PATH),
    kefuChannelKey: text(settings, 'VITE_KEFU_CHANNEL_KEY', PLACEHOLDER_KEFU_CHANNEL_KEY).toLowerCase(),
    vrUrl: text(settings, 'VITE_VR_URL', DEFAULT_HOSTS.outside + VR_PATH),
  }
  if (production) return { projectDesc: '生产环境', ...common, H5debug: false }
  return { projectDesc: '本地', ...common }
}

let current: EnvConfig | undefined

/** The environment record of this build. */
export function config(): EnvConfig {
  if (!current) current = buildConfig(import.meta.env as unknown as EnvSettings)
  return current
}
