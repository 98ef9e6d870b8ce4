import { TEST_HOOKS } from '../system/platform'
import type { FsService } from '../fs/types'
import type {
  ChooseImageOptions,
  ChooseImageResult,
  CompressOptions,
  ImageInfo,
  ImageService,
  PermissionAnswer,
} from './types'

/**
 * Local files of this service are object URLs over the Blobs kept here, so that their sizes can be
 * read and they can be drawn, shared or saved like files of a phone.
 */
const blobs = new Map<string, Blob>()

function keep(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  blobs.set(url, blob)
  return url
}

async function blobOf(path: string): Promise<Blob> {
  const kept = blobs.get(path)
  if (kept) return kept
  const res = await fetch(path)
  if (!res.ok) throw { errMsg: 'file not readable: ' + res.status }
  return res.blob()
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'image not decodable' })
    img.src = src
  })
}

/** Runs an operation; any failure rejects as "<op>:fail <reason>". */
async function failingAs<T>(op: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw { errMsg: `${op}:fail ${(e as { errMsg?: string })?.errMsg ?? String(e)}` }
  }
}

/** "200px" → 200; "auto", empty or unreadable → undefined. */
export function pixelsOf(size: string | undefined): number | undefined {
  if (!size) return undefined
  const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(size.trim())
  return m ? Number(m[1]) : undefined
}

/** Target size of a compression: a given width or height scales the other side when it is "auto". */
export function targetSize(
  natural: { width: number; height: number },
  options: Pick<CompressOptions, 'width' | 'height'>,
): { width: number; height: number } {
  const w = pixelsOf(options.width)
  const h = pixelsOf(options.height)
  const ratio = natural.height > 0 ? natural.width / natural.height : 1
  if (w && h) return { width: Math.round(w), height: Math.round(h) }
  if (w) return { width: Math.round(w), height: Math.max(1, Math.round(w / ratio)) }
  if (h) return { width: Math.max(1, Math.round(h * ratio)), height: Math.round(h) }
  return { width: natural.width, height: natural.height }
}

/** Folder of the files a picture choice writes. */
export const CHOSEN_DIR = '_doc/chosen'
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}
let chosenSeq = 0
/** What the permission question answers; browsers ask none, tests script a refusal through the hook. */
let permissionAnswer: PermissionAnswer = 'granted'

function extensionOf(file: File): string {
  return EXTENSIONS[file.type] ?? /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg'
}

/** The chosen files into the kit's files (or kept as object URLs without them), in the order chosen. */
async function keepChosen(files: File[], fs: FsService | undefined): Promise<string[]> {
  const paths: string[] = []
  for (const file of files) {
    if (!fs) {
      paths.push(keep(file))
      continue
    }
    const path = `${CHOSEN_DIR}/${Date.now()}-${++chosenSeq}.${extensionOf(file)}`
    await fs.writeFile(path, new Uint8Array(await file.arrayBuffer()))
    paths.push(path)
  }
  return paths
}

/**
 * A picture choice over a file input: camera-only asks for the camera, more than one allows several files;
 * the first `count` files chosen count. Closing the chooser without a file rejects as cancelled.
 */
function chooseOver(options: ChooseImageOptions, fs: FsService | undefined): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.kit = 'image-choice'
    input.style.display = 'none'
    document.body.appendChild(input)
    const cancel = () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    }
    input.addEventListener('cancel', cancel, { once: true })
    input.addEventListener(
      'change',
      () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count))
        input.remove()
        if (files.length === 0) return reject({ errMsg: 'chooseImage:fail cancel' })
        keepChosen(files, fs).then(
          (tempFilePaths) => resolve({ tempFilePaths }),
          (e) => reject({ errMsg: 'chooseImage:fail ' + String((e as { message?: string })?.message ?? e) }),
        )
      },
      { once: true },
    )
    input.click()
  })
}

/** Test controls in dev and test builds: script the answer of the permission question. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.image = {
    answerPermission(answer: PermissionAnswer): void {
      permissionAnswer = answer
    },
  }
}

export function createBrowserImage(fs?: FsService): ImageService {
  return {
    chooseImage: (options) => chooseOver(options, fs),
    requestPermission: async () => permissionAnswer,
    async downloadFile({ url }) {
      let res: Response
      try {
        res = await fetch(url)
      } catch (e) {
        throw { errMsg: 'downloadFile:fail ' + String((e as Error)?.message ?? e) }
      }
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: keep(blob) }
    },
    compressImage: (options) =>
      failingAs('compressImage', async () => {
        const blob = await blobOf(options.src)
        const source = URL.createObjectURL(blob)
        try {
          const img = await loadImage(source)
          const size = targetSize({ width: img.naturalWidth, height: img.naturalHeight }, options)
          const canvas = document.createElement('canvas')
          canvas.width = size.width
          canvas.height = size.height
          const ctx = canvas.getContext('2d')
          if (!ctx) throw { errMsg: 'no 2d context' }
          ctx.fillStyle = '#ffffff'
          ctx.fillRect(0, 0, size.width, size.height)
          ctx.drawImage(img, 0, 0, size.width, size.height)
          const quality = Math.min(100, Math.max(1, options.quality)) / 100
          const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
          if (!out) throw { errMsg: 'canvas export failed' }
          return { tempFilePath: keep(out) }
        } finally {
          URL.revokeObjectURL(source)
        }
      }),
    getFileInfo: ({ filePath }) => failingAs('getFileInfo', async () => ({ size: (await blobOf(filePath)).size })),
    getImageInfo: ({ src }) =>
      failingAs('getImageInfo', async (): Promise<ImageInfo> => {
        const path = blobs.has(src) ? src : keep(await blobOf(src))
        const img = await loadImage(path)
        return { width: img.naturalWidth, height: img.naturalHeight, path }
      }),
  }
}
