import { afterEach, beforeAll } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setMemoryKitDefaults } from '@/kit/memory'
import { appManifest } from '@/app/manifest'
import { laterHelpers } from '@/mixins/laterHelpers'

// Unit tests: every memory kit knows the app's screens, time-outs and version unless a test says otherwise.
setMemoryKitDefaults(appManifest())

// Every mounted component is unmounted after its test, so no control's timer outlives the test environment.
enableAutoUnmount(afterEach)

// As in the app, the shared helpers of the later chunk are in before a screen is drawn.
beforeAll(() => laterHelpers.load())
