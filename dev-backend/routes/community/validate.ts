// The check the app makes before an operation on a post, comment or reply: refused for an account
// whose restriction bars it, for content that is gone, and for an interaction with content that
// only the area's certified residents may touch.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../state/sessions'
import type { UserRecord } from '../../state/db'
import { ApiRefusal, BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, type Params, requestValues, requireId, requireNumber } from '../../lib/input'
import { ACCOUNT_RESTRICTED, requireUnrestrictedUser, type RestrictedAction } from '../../state/restrictionGuard'
import { CertificationStatus, certificationOf } from '../../state/certifications'
import { community } from '../../state/community'
import { groupon } from '../../state/groupon'
import { touristRestriction } from '../../state/restrictions'
import { forumAreaIds } from './forum'
import { COLLECT_OWN_GOODS } from './idle'

/** The app's refusal codes that this check answers with. */
const ContentDeleted = 1040001017
const OnlyCertifiedResidents = 1040001005
const AbnormalState = 1004014001
const LIKE_POST = 3

export const PostType = { Announcement: 0, Help: 1, Idle: 2, Forum: 3, Activity: 4, StorePost: 5 } as const

/** The post's areas, its author and its scope (0: the area's residents only); absent for a post that is gone. */
interface CheckedPost {
  areaIds: number[]
  creator?: number
  scope?: number
}

function postOf(postTypeCode: number, postId: number): CheckedPost | undefined {
  switch (postTypeCode) {
    case PostType.Forum: {
      const post = community.forumPosts.get(postId)
      return post && { areaIds: forumAreaIds(post), creator: post.creator, scope: post.scope }
    }
    case PostType.Help: {
      const post = community.helpPosts.get(postId)
      return post && { areaIds: [post.residentAreaId], creator: post.creator, scope: post.scope }
    }
    case PostType.Idle: {
      const post = community.idlePosts.get(postId)
      return post && { areaIds: [post.residentAreaId], creator: post.creator, scope: post.scope }
    }
    case PostType.Activity: {
      const activity = community.activities.get(postId)
      return activity && { areaIds: [activity.residentAreaId], creator: activity.creator }
    }
    default:
      return groupon.storePosts.has(postId) ? { areaIds: [] } : undefined
  }
}

const likePostKeys = { 1: 'HELP_LIKE', 2: 'GOODS_LIKE', 3: 'COMMUNITY_FORUM_LIKE', 5: 'GROUPON_CIRCLE_LIKE' }
const commentKeys = { 1: 'HELP_COMMENT', 2: 'GOODS_COMMENT', 3: 'FORUM_COMMENT', 4: 'ACTIVITY_COMMENT', 5: 'GROUPON_CIRCLE_COMMENT' }
const likeCommentKeys = {
  1: 'HELP_COMMENT_LIKE',
  2: 'GOODS_COMMENT_LIKE',
  3: 'FORUM_COMMENT_LIKE',
  4: 'ACTIVITY_COMMENT_LIKE',
  5: 'GROUPON_COMMENT_LIKE',
}

/** The interactions with a post: operation code → post type → the restriction key that names it. */
const interactionKeys: Record<number, Partial<Record<number, string>>> = {
  3: likePostKeys,
  4: likePostKeys,
  7: commentKeys,
  8: likeCommentKeys,
  9: { ...commentKeys, 1: 'HELP_COMMENT_REPLY' },
  10: likeCommentKeys,
  11: { 1: 'JOIN_COMMUNITY_HELP' },
  14: { 2: '1V1_CHAT' },
  18: { 4: 'JOIN_COMMUNITY_ACTIVITY' },
  20: { 4: 'GROUP_CHAT' },
  22: likeCommentKeys,
  23: likeCommentKeys,
}
const COMMENT = 7
const REPLY = 9

/** The operation as the restriction names it; undefined for one that is no interaction. */
function interactionOf(postTypeCode: number, operateTypeCode: number): RestrictedAction | undefined {
  const keys = interactionKeys[operateTypeCode]
  if (!keys) return undefined
  const key = keys[postTypeCode]
  return { speech: operateTypeCode === COMMENT || operateTypeCode === REPLY, keys: key ? [key] : [] }
}

function refuseRestricted(req: FastifyRequest, viewer: UserRecord | undefined, action: RestrictedAction): void {
  if (!viewer) {
    const barred = touristRestriction().eventKeys.split(';')
    if (action.keys.some((key) => barred.includes(key))) refuse(AbnormalState, '请先登录')
    return
  }
  try {
    requireUnrestrictedUser(req, action)
  } catch (failure) {
    // the app knows this check's refusals by their own codes
    if (failure instanceof ApiRefusal && failure.code === ACCOUNT_RESTRICTED) refuse(AbnormalState, failure.message)
    throw failure
  }
}

function isCertifiedIn(viewer: UserRecord | undefined, areaIds: number[]): boolean {
  return viewer !== undefined && areaIds.some((id) => certificationOf(viewer.id, id)?.status === CertificationStatus.Certified)
}

function validatedPost(params: Params, postTypeCode: number): CheckedPost | undefined {
  if (postTypeCode === PostType.Announcement) return undefined
  const post = postOf(postTypeCode, requireId(params, 'postId'))
  if (!post) refuse(ContentDeleted, '内容已被删除')
  return post
}

export const validateRoutes: RouteModule = (api) => {
  api.get('/community/common-post/operate/validate', async (req) => {
    const params = requestValues(req)
    const postTypeCode = requireNumber(params, 'postTypeCode', BAD_INPUT_MESSAGE)
    const operateTypeCode = requireNumber(params, 'operateTypeCode', BAD_INPUT_MESSAGE)
    if (!Object.values<number>(PostType).includes(postTypeCode)) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    const viewer = optionalUser(req)
    const interaction = interactionOf(postTypeCode, operateTypeCode)
    if (interaction) refuseRestricted(req, viewer, interaction)
    const post = validatedPost(params, postTypeCode)
    if (postTypeCode === PostType.Idle && operateTypeCode === LIKE_POST && viewer && post?.creator === viewer.id) {
      refuse(COLLECT_OWN_GOODS, '不可以收藏自己的商品')
    }
    if (interaction && post?.scope === 0 && post.creator !== viewer?.id && !isCertifiedIn(viewer, post.areaIds)) {
      refuse(OnlyCertifiedResidents, '作者设置当前内容仅小区实名才可以互动')
    }
    return ok(true)
  })
}
