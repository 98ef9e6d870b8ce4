import { followWidth } from './fontSize'

// The runtime's error event names the failed address; the page shows only its own text.
followWidth()
