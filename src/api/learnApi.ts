import { httpGetPlain, httpPost, withId, withQuery } from '@/common/api'
import type {
  BgpicChange,
  CatalogueLesson,
  DailyLesson,
  DakaCalendarQuery,
  EarlyEndQuery,
  EnumEntry,
  LearnActivity,
  LearnDashboard,
  LearnId,
  LessonConfig,
  LessonConfigPage,
  LessonConfigPageQuery,
  LessonConfigSave,
  LessonProgress,
  RespublishLearnQuery,
  RespublishPage,
  StudyEnd,
  StudyResult,
  WeekRange,
} from './learnTypes'

export type * from './learnTypes'

// The learning requests, named after their whole path. Ids and query values are percent-encoded (plain ids,
// numbers and dates come out as they are), so a crafted id cannot reach another endpoint.

const LEARN = 'api/v3/learn'

export const learnActivitiesTop5List = () => httpGetPlain<LearnActivity[]>(`${LEARN}/home/getTop5ActivityList`)

export const learnActivitiesId = (id: LearnId) => httpGetPlain<unknown>(withId(`${LEARN}/activities`, id))

/** A GET that deletes the plan. */
export const learnLessonConfigDelete = (id: LearnId) =>
  httpGetPlain<unknown>(withId(`${LEARN}/lessonConfig/delete`, id))

export const learnLessonConfigSaveOrUpdateLessonConfig = (plan: LessonConfigSave) =>
  httpPost<unknown>(`${LEARN}/lessonConfig/saveOrUpdateLessonConfig`, plan)

export const learnlessonConfigQueryPage = (body: LessonConfigPageQuery) =>
  httpPost<LessonConfigPage>(`${LEARN}/lessonConfig/queryPage`, body)

export const enumAppLessonRepeatFrequency = () => httpGetPlain<EnumEntry[]>('api/v3/enum/appLessonRepeatFrequency')

export const enumAppLessonTheme = () => httpGetPlain<EnumEntry[]>('api/v3/enum/appLessonTheme')

export const enumAppLessonClassType = () => httpGetPlain<EnumEntry[]>('api/v3/enum/appLessonClassType')

export const learnLessonGetLessonListByType = (type: LearnId) =>
  httpGetPlain<CatalogueLesson[]>(withQuery(`${LEARN}/lesson/getLessonListByType`, { type }))

export const learnLessonConfigId = (id: LearnId) => httpGetPlain<LessonConfig>(withId(`${LEARN}/lessonConfig`, id))

export const learnDailyLessonId = (id: LearnId) => httpGetPlain<DailyLesson>(withId(`${LEARN}/dailyLesson`, id))

export const learnHomeGetTop3ProgressList = (specificDate: string) =>
  httpGetPlain<LessonProgress[]>(withQuery(`${LEARN}/home/getTop3ProgressList`, { specificDate }))

/** Under three minutes the server refuses with code "9003" (no toast; the practice screen answers it). */
export const learnDailyLessonEndStudy = (body: StudyEnd) => httpPost<StudyResult>(`${LEARN}/dailyLesson/endStudy`, body)

export const learnDailyLessonStartStudy = (body: { id: LearnId }) =>
  httpPost<unknown>(`${LEARN}/dailyLesson/startStudy`, body)

export const learnHomeGetLearnDashboardInfo = () => httpGetPlain<LearnDashboard>(`${LEARN}/home/getLearnDashboardInfo`)

export const respublishQueryPage = (body: RespublishLearnQuery) =>
  httpPost<RespublishPage>('api/v3/respublish/queryPage', body)

export const homeGetWeeklyProgress = ({ startDate, endDate }: WeekRange) =>
  httpGetPlain<number[]>(withQuery(`/${LEARN}/home/getWeeklyProgress`, { startDate, endDate }))

export const updateBgpicIndex = (body: BgpicChange) => httpPost<unknown>(`/${LEARN}/dailyLesson/updateBgpicIndex`, body)

/** A GET that ends the plan early. */
export const earlyEnd = ({ id, earlyEndType }: EarlyEndQuery) =>
  httpGetPlain<unknown>(withQuery(`/${LEARN}/lessonConfig/earlyEnd`, { id, earlyEndType }))

// Requests nothing in the app calls yet.

export const learnActivitiesGetMyDakaRecord = (id: LearnId) =>
  httpGetPlain<unknown>(withId(`${LEARN}/activities/getMyDakaRecord`, id))

export const learnActivitiesGetMyCalendarDakaList = ({ activityId, monthStartDate }: DakaCalendarQuery) =>
  httpGetPlain<unknown>(withQuery(`${LEARN}/activities/getMyCalendarDakaList`, { activityId, monthStartDate }))

export const learnActivitiesQueryPage = (body: object) => httpPost<unknown>(`${LEARN}/activities/queryPage`, body)

export const learnActivitiesSaveLearnDakaRecord = (body: object) =>
  httpPost<unknown>(`${LEARN}/activities/saveLearnDakaRecord`, body)

export const learnActivitiesUpdatePrayName = (body: object) =>
  httpPost<unknown>(`${LEARN}/activities/updatePrayName`, body)

export const learnGetLearnStudyStatisticsByType = (body: object) =>
  httpPost<unknown>(`${LEARN}/studyStatistics/getLearnStudyStatisticsByType`, body)

export const learnGetMonthlyCalendar = (year: number | string, month: number | string) =>
  httpGetPlain<unknown>(withQuery(`${LEARN}/studyStatistics/getMonthlyCalendar`, { year, month }))

export const learnGetMonthlyDurationList = (year: number | string) =>
  httpGetPlain<unknown>(withQuery(`${LEARN}/studyStatistics/getMonthlyDurationList`, { year }))

export const learnGetYearlyCalendar = (year: number | string) =>
  httpGetPlain<unknown>(withQuery(`${LEARN}/studyStatistics/getYearlyCalendar`, { year }))

export const learnGetYearlyDurationList = () => httpGetPlain<unknown>(`${LEARN}/studyStatistics/getYearlyDurationList`)

export const learnHomeQueryPublishList = () => httpGetPlain<unknown>(`${LEARN}/home/getPublishList`)

export const respublishDetails = (dataId: LearnId) =>
  httpGetPlain<unknown>(withQuery('api/v3/respublish/details', { dataId }))

export const socialPublishSocial = (dataId: LearnId) =>
  httpGetPlain<unknown>(withQuery('/api/v3/social/publishSocial', { dataId, dataType: 'COLLECT' }))

/** Takes an argument and sends nothing of it. */
export const findLearnQuestion = (_unused?: unknown) => httpGetPlain<unknown>('/api/v3/integralTask/findLearnQuestion')

export const learnAnswer = ({ isRight }: { isRight: number | string | boolean }) =>
  httpGetPlain<unknown>(withQuery('/api/v3/integralTask/learnAnswer', { isRight }))
