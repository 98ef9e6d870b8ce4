import { DOC_ROOT, FS_IO_ERROR, FS_NOT_FOUND, type FsEntry, type FsError, type FsService } from './types'

/** Where the files live: a flat map of full paths to contents. Folders are implied by the paths. */
export interface FileStore {
  get(path: string): Promise<Uint8Array | undefined>
  put(path: string, bytes: Uint8Array): Promise<void>
  delete(path: string): Promise<void>
  keys(): Promise<string[]>
}

/** A store over a plain map: the memory kit's, and the browser's where IndexedDB is missing. */
export function mapStore(map = new Map<string, Uint8Array>()): FileStore {
  return {
    get: async (p) => map.get(p),
    put: async (p, b) => void map.set(p, b),
    delete: async (p) => void map.delete(p),
    keys: async () => [...map.keys()],
  }
}

export interface FetchAnswer {
  status: number
  /** the body; only read for status 200 */
  bytes?: Uint8Array
}

/** Fetches a URL; calls `onProgress` while data arrives; rejects when no answer arrives. */
export type Fetcher = (
  url: string,
  timeout: number,
  onProgress?: (received: number, total: number) => void,
) => Promise<FetchAnswer>

/** Where files are kept and how they are shown: all that reading needs. */
export interface FsFiles {
  store: FileStore
  /** A URL for a file's content (blob: URL in the browser). */
  toLocalUrl(path: string, bytes: Uint8Array): string
  /** Forget URLs made for a path that changed or went away. */
  dropLocalUrl?(path: string): void
}

export interface FsBackend extends FsFiles {
  fetch: Fetcher
}

/** The operations that read files (the launch reads the documents folder). */
export type FsReads = Pick<FsService, 'getFileInfo' | 'exists' | 'readDir' | 'localUrl' | 'readAsDataURL'>
/** The operations that download, unpack, write, move and remove files. */
export type FsChanges = Omit<FsService, keyof FsReads>

export function fsError(code: number, message: string): FsError {
  return { code, message }
}

/**
 * A path in normal form: "/" separators, no empty, "." or ".." segments, no leading "/".
 * Answers undefined for a path that climbs out of the storage root.
 */
export function normalizePath(path: string): string | undefined {
  const out: string[] = []
  for (const seg of path.replace(/\\/g, '/').split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') {
      if (out.length === 0) return undefined
      out.pop()
      continue
    }
    out.push(seg)
  }
  return out.join('/')
}

/** The path inside `dir` that a zip entry names, or undefined when the entry would land outside `dir`. */
export function entryTarget(dir: string, entryName: string): string | undefined {
  const name = entryName.replace(/\\/g, '/')
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return undefined
  if (name.split('/').some((seg) => seg === '..')) return undefined
  const rel = normalizePath(name)
  if (!rel) return undefined
  return `${dir}/${rel}`
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  json: 'application/json',
  txt: 'text/plain',
  zip: 'application/zip',
  pdf: 'application/pdf',
}

export function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return MIME[ext] ?? 'application/octet-stream'
}

/** MD5 of the bytes as 32 lowercase hex digits. The digest library loads on first use. */
export async function md5Hex(bytes: Uint8Array): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5')
  return SparkMD5.ArrayBuffer.hash(bytes.slice().buffer)
}

function base64Of(bytes: Uint8Array): string {
  let bin = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(bin)
}

/** The path checks and store access both halves of the file service share. */
export function fsAccess(files: FsFiles) {
  const { store } = files

  function norm(path: string): string {
    const p = normalizePath(path)
    if (p === undefined || p === '') throw fsError(FS_IO_ERROR, `非法路径：${path}`)
    return p
  }

  async function read(path: string): Promise<{ path: string; bytes: Uint8Array }> {
    const p = norm(path)
    const bytes = await store.get(p)
    if (!bytes) throw fsError(FS_NOT_FOUND, `文件不存在：${p}`)
    return { path: p, bytes }
  }

  async function write(path: string, bytes: Uint8Array): Promise<void> {
    files.dropLocalUrl?.(path)
    await store.put(path, bytes)
  }

  async function under(dir: string): Promise<string[]> {
    const prefix = `${dir}/`
    return (await store.keys()).filter((k) => k.startsWith(prefix))
  }

  return { norm, read, write, under }
}

/** The reading half of the file service over its files. */
export function createFsReads(files: FsFiles): FsReads {
  const { store } = files
  const { norm, read, under } = fsAccess(files)
  return {
    async getFileInfo(path, options = {}) {
      const { bytes } = await read(path)
      return { size: bytes.length, digest: options.digest === false ? '' : await md5Hex(bytes) }
    },

    async exists(path) {
      const p = normalizePath(path)
      if (!p) return false
      return (await store.get(p)) !== undefined
    },

    async readDir(path) {
      const dir = norm(path)
      const keys = await under(dir)
      if (keys.length === 0 && dir !== DOC_ROOT) {
        if (await store.get(dir)) throw fsError(FS_IO_ERROR, `不是文件夹：${dir}`)
        throw fsError(FS_NOT_FOUND, `文件夹不存在：${dir}`)
      }
      const seen = new Map<string, FsEntry>()
      for (const key of keys) {
        const rest = key.slice(dir.length + 1)
        const slash = rest.indexOf('/')
        const name = slash < 0 ? rest : rest.slice(0, slash)
        if (!seen.has(name)) seen.set(name, { name, path: `${dir}/${name}`, isDirectory: slash >= 0 })
      }
      return [...seen.values()]
    },

    async localUrl(path) {
      const { path: p, bytes } = await read(path)
      return files.toLocalUrl(p, bytes)
    },

    async readAsDataURL(path) {
      const { path: p, bytes } = await read(path)
      return `data:${mimeOf(p)};base64,${base64Of(bytes)}`
    },
  }
}
