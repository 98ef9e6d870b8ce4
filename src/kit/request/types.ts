export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /**
   * The body. A record is sent as JSON unless `Content-Type` says
   * "application/x-www-form-urlencoded" (then form-encoded); a string is sent as it is.
   * For GET a record becomes the query string.
   */
  data?: unknown
  /** ms; default 60000 */
  timeout?: number
  /** 'json' parses the body when it is JSON text (else hands the text); default 'json'. */
  responseType?: 'json' | 'text' | 'arraybuffer'
}

export interface RequestResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** Rejection of a transport failure (no answer, time-out). */
export interface TransportError {
  errMsg: string
}

export interface RequestService {
  /** Resolves with any HTTP status; rejects only when no answer arrives. */
  request(options: RequestOptions): Promise<RequestResult>
}

export interface UploadOptions {
  url: string
  /** the local file's path (fs service) or an object URL / data URL */
  filePath: string
  /** the form field name, e.g. "file" */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** ms; default 60000 */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the answer body as text */
  data: string
}

export interface UploadService {
  uploadFile(options: UploadOptions): Promise<UploadResult>
}
