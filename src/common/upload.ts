import { kit } from '@/kit'
import { config } from '@/config'
import { describeFailure } from '@/common/failure'
import { log } from './log'
import { bearer, CODE_OK, joinUrl } from './http'
import type { ResponseEnvelope } from './types'

/** Server path of the image upload. */
export const UPLOAD_PATH = '/api/v1/file/upload'
/** Time-out of an upload, ms. */
export const UPLOAD_TIMEOUT_MS = 60_000

/** Why an upload did not count. */
export interface UploadFailure {
  errMsg: string
  statusCode?: number
  /** the parsed answer, when it was an envelope */
  envelope?: ResponseEnvelope
}

function parseEnvelope(text: string): ResponseEnvelope | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as ResponseEnvelope) : undefined
  } catch {
    return undefined
  }
}

/**
 * Uploads one local picture (form field "file") and resolves the address of the stored file.
 * The upload counts only when the answer is an envelope with code 200 and a non-empty `data`.
 */
export async function uploadImage(filePath: string): Promise<string> {
  let statusCode: number
  let body: string
  try {
    const answer = await kit.upload.uploadFile({
      url: joinUrl(config().url, UPLOAD_PATH),
      filePath,
      name: 'file',
      header: { Authorization: bearer() },
      timeout: UPLOAD_TIMEOUT_MS,
    })
    statusCode = answer.statusCode
    body = answer.data
  } catch (error) {
    const errMsg = (error as { errMsg?: unknown })?.errMsg
    const failure: UploadFailure = { errMsg: typeof errMsg === 'string' ? errMsg : 'upload:fail' }
    log.error('上传失败', describeFailure(failure))
    throw failure
  }
  const envelope = parseEnvelope(body)
  const data = envelope?.data
  if (statusCode >= 200 && statusCode < 300 && envelope && Number(envelope.code) === CODE_OK) {
    if (typeof data === 'string' && data.trim() !== '') return data
  }
  const failure: UploadFailure = {
    errMsg: envelope?.msg || 'upload:fail',
    statusCode,
    envelope,
  }
  log.error('上传失败', describeFailure(failure))
  throw failure
}
