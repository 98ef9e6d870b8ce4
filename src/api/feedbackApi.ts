import { httpPost } from '@/common/api'
import type { FeedbackRecord } from './feedbackTypes'

export type * from './feedbackTypes'

export const saveFeedback = (record: FeedbackRecord) => httpPost<null>('api/v3/feedback/saveFeedback', record)
