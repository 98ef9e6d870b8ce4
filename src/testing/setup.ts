import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setMemoryKitDefaults } from '@/kit/memory'
import { appManifest } from '@/app/manifest'

// Unit tests: every memory kit knows the app's screens, time-outs and version unless a test says otherwise.
setMemoryKitDefaults(appManifest())

// Every mounted component is unmounted after its test, so no control's timer outlives the test environment.
enableAutoUnmount(afterEach)
