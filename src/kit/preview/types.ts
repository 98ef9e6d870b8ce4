export interface LongPressActions {
  /** the action labels offered on a long press */
  itemList: string[]
  /** the chosen action (`tapIndex`) on the pressed picture (`index` into `urls`) */
  success(result: { tapIndex: number; index: number }): void
}

export interface PreviewOptions {
  urls: string[]
  /** the picture shown first: an entry of `urls` or its index */
  current?: string | number
  longPressActions?: LongPressActions
}

export interface PreviewService {
  /** Shows the pictures full-screen, starting at `current`. */
  previewImage(options: PreviewOptions): void
  /** Closes an open preview. */
  closePreviewImage(): void
}

/** Index of the first picture: `current` as an index or as one of the URLs; 0 otherwise. */
export function startIndex(options: PreviewOptions): number {
  const { urls, current } = options
  if (typeof current === 'number') return current >= 0 && current < urls.length ? current : 0
  const i = current === undefined ? -1 : urls.indexOf(current)
  return i < 0 ? 0 : i
}
