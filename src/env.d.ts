/// <reference types="vite/client" />
import type { AppStore } from '@/store/typed'

declare global {
  interface ImportMetaEnv {
    /** "production" chooses the production record, any other value the development one; unset: the build mode decides */
    readonly VITE_APP_ENV?: string
    readonly VITE_API_HOST?: string
    readonly VITE_H5_HOST?: string
    readonly VITE_APP_HOST?: string
    readonly VITE_PAY_HOST?: string
    /** origin of the content-management system that frames the preview screens */
    readonly VITE_CMS_ORIGIN?: string
    readonly VITE_STATIC_HOST?: string
    readonly VITE_VERSION_HOST?: string
    readonly VITE_APP_DOWNLOAD_URL?: string
    /** expected MD5 digest of the resource pack */
    readonly VITE_RES_MD5?: string
    /** comma-separated origins of partner sites */
    readonly VITE_PARTNER_ORIGINS?: string
    /** comma-separated hosts update packages may come from */
    readonly VITE_UPDATE_HOSTS?: string
    /** "1" turns on the one-click sign-in plugin's logger */
    readonly VITE_PLUGIN_LOGGER?: string
    /** picture of the in-app push banner; unset: the logo on the static host */
    readonly VITE_PUSH_BANNER_IMAGE?: string
    /** id of the WeChat mini-program a banner box opens */
    readonly VITE_MINI_PROGRAM_ID?: string
    /** marker word appended to the web views' user agent */
    readonly VITE_UA_MARKER?: string
    /** the outside customer-service widget, its channel key (32 hex digits), the outside VR tour */
    readonly VITE_KEFU_URL?: string
    readonly VITE_KEFU_CHANNEL_KEY?: string
    readonly VITE_VR_URL?: string
    /** the static download page: the app's scheme word, Android package id, App Store and market pages */
    readonly VITE_APP_SCHEME?: string
    readonly VITE_ANDROID_PACKAGE?: string
    readonly VITE_APP_STORE_URL?: string
    readonly VITE_ANDROID_MARKET_URL?: string
    /** plugin id of the Android media notification */
    readonly VITE_MEDIA_NOTIFICATION_PLUGIN?: string
    /** the operator's rights notice at the foot of the about screen */
    readonly VITE_RIGHTS_NOTICE?: string
    /** the number of the operator's licence for internet religious-information services */
    readonly VITE_RELIGION_LICENCE?: string
    /** "1" in builds that carry the browser test hooks */
    readonly VITE_TEST_HOOKS?: string
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}

export {}
