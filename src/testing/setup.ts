import { afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setMemoryKitDefaults } from '@/kit/memory'
import { appManifest } from '@/app/manifest'
import { routes } from '@/pages'
import { laterHelpers } from '@/mixins/laterHelpers'
import { settleMountedBars } from './barSettle'
import { quietLog } from './quietLog'

// Unit tests: every memory kit knows the app's screens, time-outs and version unless a test says otherwise.
setMemoryKitDefaults(appManifest(routes))

// The app's log stays out of the output (VERBOSE_LOG=1 shows it): from the file's start, and in every test.
quietLog()
beforeEach(quietLog)

// Every mounted component is unmounted after its test, so no control's timer outlives the test environment.
enableAutoUnmount(afterEach)

// As in the app, the shared helpers of the later chunk are in before a screen is drawn.
beforeAll(() => laterHelpers.load())

// A file that mounted Vant's nav bar stays up until the bar's own timers have run (see barSettle.ts).
settleMountedBars()
