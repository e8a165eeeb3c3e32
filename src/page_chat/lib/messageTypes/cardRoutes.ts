// Where each share card leads. Every value travels as one encoded query value, so a name holding
// "&", "=", "#" or "?" stays inside its own parameter.
import type { RouteUrl } from '@/platform/pageStack'
import { categoryPageRoute, personalHomeRoute, postDetailRoute, topicPageRoute } from '@/domain/forum/forumRoutes'
import type { FamilyInvitePayload, TrendsSharePayload } from '@/domain/share/sharePayloads'
import { buildRoute } from '@/utils/tableRoute'

/** An invitation older than this (7 days) has expired. */
export const INVITATION_LIFETIME_MS = 604_800_000

type Id = number | string | undefined

/**
 * Picks the page by the invitation's age, so `now` must be in milliseconds like `createTimestamp`.
 * The group's id travels under the name `familyId`.
 */
export function familyInviteRoute(invite: Partial<FamilyInvitePayload>, now: number): RouteUrl {
  // The comparison is strict: at an age of exactly 604800000 ms the join page still opens, and one
  // millisecond later the out-of-date page does, without parameters.
  if (now - Number(invite.createTimestamp) > INVITATION_LIFETIME_MS) return '/page_family/home_manage_share_out_date/index'
  return buildRoute('/page_family/home_manage_share_join/index', {
    familyId: invite.groupId,
    inviteMemberId: invite.inviteMemberId,
    name: invite.name,
    createTimestamp: invite.createTimestamp,
  })
}

export { helpDetailRoute } from '@/domain/help/helpRoutes'

export { personalHomeRoute }

/**
 * The whole payload goes as JSON text in the single parameter `item`, so the page that opens has
 * to parse it back.
 */
export const joinAuthRoute = (payload: object) => buildRoute('/page_family/share_attestation/index', { item: JSON.stringify(payload) })

/**
 * An alias of the forum's own builder, as are the category and post routes below; changing a forum
 * route moves the card's destination too.
 */
export const topicRoute = topicPageRoute

export const activityDetailRoute = (id: Id) => buildRoute('/page_activity/activityDetail/index', { id })

export const classifyRoute = categoryPageRoute

export const postingRoute = postDetailRoute

export const idleDetailRoute = (id: Id) => buildRoute('/page_idle/idleDetail/index', { id })

export const noticeDetailRoute = (id: Id) => buildRoute('/page_announcement/noticeDetail/index', { id })

export const goodsRoute = (id: Id) => buildRoute('/page_groupCoupons/groupCoupons/goodinfo/index', { id })

export const shopRoute = (id: Id) => buildRoute('/page_groupCoupons/surroundingStores/storesDetails', { id })

/**
 * The store post needs its shop's id besides its own, and `type` is fixed at 1.
 */
export const trendsRoute = (post: Partial<TrendsSharePayload>) =>
  buildRoute('/page_groupCoupons/surroundingStores/trendsDetails', { id: post.id, shopId: post.shopId, type: 1 })

/**
 * This page takes its id as `itemId`, unlike the detail pages above that read `id`.
 */
export const serviceRoute = (id: Id) => buildRoute('/page_service/serviceDetailPage/index', { itemId: id })
