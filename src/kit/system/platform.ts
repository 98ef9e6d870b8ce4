import type { Platform } from '../types'

/**
 * Whether the dev hook and the platform switch exist: only in dev and test builds. A constant of the build,
 * so that other builds drop the code it guards, in every chunk.
 */
export const TEST_HOOKS: boolean = !!import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'

/** The dev hook and the platform switch exist only in dev and test builds. */
export function testHooksEnabled(): boolean {
  return TEST_HOOKS
}

export const PLATFORM_KEY = '__kit:platform'
const PLATFORMS: readonly Platform[] = ['android', 'ios', 'web']

export function isPlatform(value: unknown): value is Platform {
  return PLATFORMS.includes(value as Platform)
}

/**
 * The platform the app runs as: `?platform=android|ios` at start in dev and test builds, kept for the
 * tab's session so that reloads keep it; "web" otherwise.
 */
export function resolvePlatform(search: string, session: Storage | undefined, hooks = TEST_HOOKS): Platform {
  if (!hooks) return 'web'
  const asked = new URLSearchParams(search).get('platform')
  if (isPlatform(asked)) {
    session?.setItem(PLATFORM_KEY, asked)
    return asked
  }
  const kept = session?.getItem(PLATFORM_KEY)
  return isPlatform(kept) ? kept : 'web'
}

export function brandOf(platform: Platform): string {
  return platform === 'ios' ? 'apple' : platform
}

/** the app's language setting from a system language */
export function appLocaleOf(locale: string): string {
  return locale.toLowerCase().startsWith('en') ? 'en' : 'zh-Hans'
}
