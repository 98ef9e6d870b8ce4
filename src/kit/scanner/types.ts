export interface ScanOptions {
  /** true: the camera only, no picture from the album */
  onlyFromCamera?: boolean
}

/** What the scanner read. */
export interface ScanResult {
  result: string
  scanType: string
}

/** Rejection of a scan that read nothing (cancelled, no camera). */
export interface ScanError {
  errMsg: string
}

export interface ScannerService {
  /** Opens the phone's code scanner; resolves with what it read, rejects with `ScanError`. */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}
