// What a page hands to the report page: the reported thing, its kind and its author, as JSON text
// in the query `info`.
import type { ReportResourceCode } from '@/utils/codes/content'
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

const REPORT_PAGE = '/page_mine/report/index'

export interface ReportInfo {
  /** the reported user, post, comment or reply */
  paramId: number | string
  reportResource: ReportResourceCode
  /** for a store post, JSON text of [{selectUserName: the post's title}] */
  reportContent?: string
  contentTime?: number | string
  residentAreaId?: number | string
  reportQelUserId?: number | string
  reportQelUserName?: string
  /** set by the comment sections and the comment notices */
  type?: 'comment'
}

/** `routeType` 1 makes the report page go back later after a report. */
export function reportPageUrl(info: ReportInfo, routeType?: 1): RouteUrl {
  return buildRoute(REPORT_PAGE, { info: JSON.stringify(info), type: routeType })
}
