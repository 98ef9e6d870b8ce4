import type { Db } from '../db'
import type { Origins } from '../ports'

// Every request of the stand-in carries its data and the origins of its sites.
declare module 'hono' {
  interface ContextVariableMap {
    db: Db
    origins: Origins
  }
}

export {}
