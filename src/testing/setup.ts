import { afterAll, afterEach, beforeAll } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setMemoryKitDefaults } from '@/kit/memory'
import { appManifest } from '@/app/manifest'
import { routes } from '@/pages'
import { laterHelpers } from '@/mixins/laterHelpers'

// Unit tests: every memory kit knows the app's screens, time-outs and version unless a test says otherwise.
setMemoryKitDefaults(appManifest(routes))

// Every mounted component is unmounted after its test, so no control's timer outlives the test environment.
enableAutoUnmount(afterEach)

// As in the app, the shared helpers of the later chunk are in before a screen is drawn.
beforeAll(() => laterHelpers.load())

// Vant's nav bar measures itself on timers of its own, up to 300 ms after it mounts, and never clears them. The file's
// environment stays up until they have run, so none fires into a closed window.
const CONTROL_SETTLE_MS = 350
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, CONTROL_SETTLE_MS)))
