// Where a family invitation notice leads: the join page while it is at most 7 days old and the
// family exists, else the notice that it expired or that the family was dissolved.
import type { NoticeMessage } from '@/apis/message'
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

export const INVITATION_LIFETIME_MS = 7 * 24 * 3600 * 1000
export const FAMILY_PREFIX = 'family_'
const OUT_DATE_PAGE = '/page_family/home_manage_share_out_date/index'

export function invitationRoute(notice: NoticeMessage, familyExists: boolean, now = Date.now()): RouteUrl {
  if (now - Number(notice.createTime) > INVITATION_LIFETIME_MS) return OUT_DATE_PAGE
  if (!familyExists) return buildRoute(OUT_DATE_PAGE, { jumpType: 'disband' })
  return buildRoute('/page_family/home_manage_share_join/index', { familyId: `${FAMILY_PREFIX}${notice.paramId}`, familyName: notice.familyName })
}
