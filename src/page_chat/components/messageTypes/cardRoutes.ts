// Where each share card leads. Every value travels as one encoded query value, so a name holding
// "&", "=", "#" or "?" stays inside its own parameter.
import type { RouteUrl } from '@/platform/pageStack'
import type {
  ClassifySharePayload,
  FamilyInvitePayload,
  PostingSharePayload,
  TopicSharePayload,
  TrendsSharePayload,
} from '@/utils/sharePayloads'
import { buildRoute } from '@/utils/tableRoute'

/** An invitation older than this (7 days) has expired. */
export const INVITATION_LIFETIME_MS = 604_800_000

const VIDEO_POST = 2

/**
 * The payloads arrive as Partial, so an id may be missing and the routes have to accept undefined.
 */
type Id = number | string | undefined

/**
 * The current time comes in as an argument, so the caller's clock decides whether the invite has
 * expired.
 */
export function familyInviteRoute(invite: Partial<FamilyInvitePayload>, now: number): RouteUrl {
  // An invite exactly 604800000 ms old still opens the join page; at 604800001 ms it leads to the
  // out-of-date page.
  if (now - Number(invite.createTimestamp) > INVITATION_LIFETIME_MS) return '/page_family/home_manage_share_out_date/index'
  // The payload's groupId travels under the name familyId; the other three keep their names.
  return buildRoute('/page_family/home_manage_share_join/index', {
    familyId: invite.groupId,
    inviteMemberId: invite.inviteMemberId,
    name: invite.name,
    createTimestamp: invite.createTimestamp,
  })
}

export const helpDetailRoute = (id: Id) => buildRoute('/page_help/detail/index', { id })

export const personalHomeRoute = (id: Id) => buildRoute('/page_mine/personalhome/index', { qelUserId: id })

/**
 * The whole payload goes as one JSON text under item; stringify drops fields that are undefined.
 */
export const joinAuthRoute = (payload: object) => buildRoute('/page_family/share_attestation/index', { item: JSON.stringify(payload) })

export function topicRoute(topic: Partial<TopicSharePayload>): RouteUrl {
  // Only these six fields enter the URL, whatever else the payload holds; a missing one is left
  // out of the JSON.
  const { topicId, topicName, classify, classifyId, viewCount, disabled } = topic
  return buildRoute('/page_topic/list/index', {
    info: JSON.stringify({ topicId, topicName, classify, classifyId, viewCount, disabled }),
  })
}

export const activityDetailRoute = (id: Id) => buildRoute('/page_activity/activityDetail/index', { id })

export function classifyRoute(category: Partial<ClassifySharePayload>): RouteUrl {
  const { id, name, icon, introduction, viewCount, disabled } = category
  return buildRoute('/page_topic/classify/index', { info: JSON.stringify({ id, name, icon, introduction, viewCount, disabled }) })
}

export function postingRoute(post: Partial<PostingSharePayload>): RouteUrl {
  // The comparison is strict: the number 2 opens the video page, while any other value, or none,
  // opens the ordinary post page.
  return post.contentType === VIDEO_POST
    ? buildRoute('/page_topic/postingDetailVideo/index', { id: post.id })
    : buildRoute('/page_topic/postingDetail/index', { id: post.id })
}

export const idleDetailRoute = (id: Id) => buildRoute('/page_idle/idleDetail/index', { id })

export const noticeDetailRoute = (id: Id) => buildRoute('/page_announcement/noticeDetail/index', { id })

export const goodsRoute = (id: Id) => buildRoute('/page_groupCoupons/groupCoupons/goodinfo/index', { id })

/**
 * This path and the one of trendsDetails end without /index, unlike the other pages here.
 */
export const shopRoute = (id: Id) => buildRoute('/page_groupCoupons/surroundingStores/storesDetails', { id })

/**
 * Takes the whole post, since the link needs shopId next to id; type is fixed at 1.
 */
export const trendsRoute = (post: Partial<TrendsSharePayload>) =>
  buildRoute('/page_groupCoupons/surroundingStores/trendsDetails', { id: post.id, shopId: post.shopId, type: 1 })

export const serviceRoute = (id: Id) => buildRoute('/page_service/serviceDetailPage/index', { itemId: id })
