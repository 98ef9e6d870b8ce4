/** The kind of a problem report: 1 online services, 2 a visit in person. */
export type FeedbackKind = 1 | 2

/** A problem report as `saveFeedback` sends it. */
export interface FeedbackRecord {
  description: string
  name: string
  phone: string
  type: FeedbackKind
  /** empty when none was typed */
  orderNumber: string
  problemTypeId: string | number
  problemType: string
  attachmentList: { fileUrl: string }[]
}
