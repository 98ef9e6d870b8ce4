import type { RespublishLearnQuery } from '@/api/learnTypes'
import type { ContentItem } from '@/api/newsTypes'
import type { ShareOptions } from '@/utils/share/share'
import { pathWithParams } from '@/common/url'
import { learnPublishLocations } from '@/constants/learnLists'

export const LECTURE_SCREEN = '/pages/learn/explainIncisively'
export const LECTURE_COLLECTION_SCREEN = '/pages/news/collection/varuAudio/index'

/**
 * One page of a learn list of the learning module, by location; `reportStatus` goes only where the caller sends
 * it (the learn tab sends it empty, the lecture list not at all).
 */
export function learnListBody(
  location: string,
  page: number,
  size: number,
  title = '',
  reportStatus?: string,
): RespublishLearnQuery {
  const queryParam: RespublishLearnQuery['queryParam'] = { title, sort: 'desc', location, listType: '2' }
  if (reportStatus !== undefined) queryParam.reportStatus = reportStatus
  return { page, size, queryParam }
}

/** The lecture list's page request: location "602", the search text as the title. */
export const lecturePageBody = (page: number, size: number, keyword: string): RespublishLearnQuery =>
  learnListBody(learnPublishLocations.fodian, page, size, keyword)

/** The audio collection screen of a lecture card; each value encoded once. */
export const lectureCollectionUrl = (item: ContentItem): string =>
  pathWithParams(LECTURE_COLLECTION_SCREEN, { id: item.dataId, dataType: item.dataType })

/** The share of the lecture list: the app screen on the H5 site base, for signed-in users. */
export const LECTURE_SHARE: ShareOptions = {
  title: '佛典精讲',
  summary: '',
  imageUrl: 'test',
  isWeb: 0,
  isAuth: 1,
  href: LECTURE_SCREEN,
}
