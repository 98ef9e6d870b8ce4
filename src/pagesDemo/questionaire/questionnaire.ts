/** The questionnaire preview's questions as the CMS hands them over in the preview cache. */

export interface VolunteerQuestionOption {
  uid: string | number
  name: string
}

export interface VolunteerQuestion {
  uid: string | number
  name: string
  volunteerQuestionOptionsList?: VolunteerQuestionOption[]
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * What the preview takes of a preview cache: the question list when the cache holds one (an empty list too, so
 * that deleting the last question empties the preview), and the selected question when one is named. Fields the
 * cache leaves out keep what the preview shows.
 */
export function followCache(
  cache: { tempList?: unknown; tempItemId?: unknown } | null | undefined,
  current: { list: VolunteerQuestion[]; selectedUid: string | number | '' },
): { list: VolunteerQuestion[]; selectedUid: string | number | '' } {
  const list = Array.isArray(cache?.tempList) ? (cache.tempList as VolunteerQuestion[]) : current.list
  const selectedUid = filled(cache?.tempItemId) ? (cache!.tempItemId as string | number) : current.selectedUid
  return { list, selectedUid }
}

/** Whether the question is the selected one (uids compare as text: the CMS may send numbers or texts). */
export function isSelected(question: VolunteerQuestion, selectedUid: string | number | ''): boolean {
  return selectedUid !== '' && String(question.uid) === String(selectedUid)
}
