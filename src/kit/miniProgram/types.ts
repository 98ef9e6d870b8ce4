/** Which build of the mini-program opens. */
export type MiniProgramVersion = 'release' | 'trial' | 'develop'

export interface MiniProgramRequest {
  /** the WeChat mini-program's id */
  id: string
  /** the page inside it */
  path: string
  envVersion: MiniProgramVersion
}

/** Rejection of an opening that did not happen (no WeChat, refused). */
export interface MiniProgramError {
  errMsg: string
}

export interface MiniProgramService {
  /** Opens a WeChat mini-program at a page; resolves once it has opened, rejects with `MiniProgramError`. */
  launch(request: MiniProgramRequest): Promise<void>
}
