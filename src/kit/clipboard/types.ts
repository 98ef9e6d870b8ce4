export interface ClipboardService {
  /** Puts the text on the clipboard; rejects with `{ errMsg }` when the clipboard refuses it. */
  setData(text: string): Promise<void>
  /** The clipboard's text; rejects with `{ errMsg }` when it cannot be read. */
  getData(): Promise<string>
}
