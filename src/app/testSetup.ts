import { setMemoryKitDefaults } from '@/kit/memory'
import { appManifest } from './manifest'

// Unit tests: every memory kit knows the app's screens, time-outs and version unless a test says otherwise.
setMemoryKitDefaults(appManifest())
