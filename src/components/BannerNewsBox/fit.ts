/** A picture of the pager: its address in `filePath`. */
export interface BannerPicture {
  filePath: string
  [key: string]: unknown
}

export interface Size {
  width: number
  height: number
}

/** The display size of one picture in a page: the full width when it is relatively wider, else the full height. */
export function fitPicture(natural: Size, page: Size): Size | undefined {
  if (!(natural.width > 0 && natural.height > 0 && page.width > 0 && page.height > 0)) return undefined
  if (natural.width / natural.height > page.width / page.height) {
    return { width: page.width, height: (page.width * natural.height) / natural.width }
  }
  return { width: (page.height * natural.width) / natural.height, height: page.height }
}
