/** Rejection of a recognition that produced no text (no recogniser, cancelled, nothing heard). */
export interface SpeechError {
  errMsg: string
}

export interface SpeechService {
  /** Listens once and resolves with the recognised text; rejects with `SpeechError`. */
  recognize(): Promise<string>
}
