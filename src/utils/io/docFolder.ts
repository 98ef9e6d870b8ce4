/**
 * The app's documents folder ("_doc"): where the resource pack, its members and patch downloads are
 * kept, and the one queue that work on the folder as a whole goes through.
 */
import { DOC_ROOT, FS_NOT_FOUND } from '@/kit/fs/types'

export { DOC_ROOT }
export const PACK_PATH = `${DOC_ROOT}/resources.zip`
export const TEMP_PACK_PATH = `${DOC_ROOT}/temp.zip`
export const RESOURCES_DIR = 'resources'
export const UPDATE_DIR = `${DOC_ROOT}/update/`

/** file-error codes that mean "no such file" */
const MISSING_CODES = new Set([1, FS_NOT_FOUND])

/** The file error says the file is not there. */
export function isMissing(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  return typeof code === 'number' && MISSING_CODES.has(code)
}

let tail: Promise<unknown> = Promise.resolve()

/**
 * Runs work on the folder as a whole one at a time, in the order asked: replacing the pack
 * (unpack, remove, move), measuring it and clearing it. A size taken while the pack is moved
 * would miss or double the pack, and a folder cleared mid-move would be measured wrong.
 */
export function folderWork<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task)
  tail = run.then(
    () => undefined,
    () => undefined,
  )
  return run
}
