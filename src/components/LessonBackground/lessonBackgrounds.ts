/** The six practice backgrounds; a lesson stores its choice as `bgpicIndex` 0 to 5. */
export interface LessonBackground {
  name: string
  className: string
  picture: string
}

export const lessonBackgrounds: readonly LessonBackground[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  name: `背景${n}`,
  className: `bg-${n - 1}`,
  picture: `/static/learn/lesson${n}.jpg`,
}))

/** The index of a stored `bgpicIndex`; null, or anything outside 0-5, is the first background. */
export function bgIndexOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < lessonBackgrounds.length ? n : 0
}

/** The class of a stored `bgpicIndex`: "bg-" and its index. */
export const bgClassOf = (value: unknown): string => lessonBackgrounds[bgIndexOf(value)].className

/** The background of a class ("bg-3"), the first one for any other text. */
export function backgroundOfClass(className: string): LessonBackground {
  return lessonBackgrounds.find((b) => b.className === className) ?? lessonBackgrounds[0]
}
