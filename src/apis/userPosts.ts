// What one user published and liked, by post kind, and how many of each.
import type { ActivityPost } from '@/apis/activity'
import type { HelpPost } from '@/apis/help'
import { goodsPostPath, type IdlePost } from '@/apis/idle'
import { forumPostPath, type ForumPost } from '@/apis/topic'
import type { PageRequest, PageResult } from '@/apis/types'
import type { PostTypeCode } from '@/utils/codes/content'
import { request } from '@/utils/request'

export type UserPostsRequest = PageRequest & { userId: number | string; residentAreaId?: number }

/**
 * Ties each kind to the type of its posts. `PostKind` comes from these keys and `createdPaths`
 * needs an entry for each of them, so a kind added here does not compile until it has an address
 * there.
 */
interface PostOfKind {
  topic: ForumPost
  activity: ActivityPost
  idle: IdlePost
}

export type PostKind = keyof PostOfKind

const createdPaths: Record<PostKind, string> = {
  topic: `${forumPostPath}my/list`,
  activity: '/community/activity-post/my/list',
  idle: `${goodsPostPath}my/list`,
}

/**
 * Left without a `Record` type, so its keys stay exactly those written: `getLikeListByType('idle',
 * …)` does not compile. A key added here must also be in `PostOfKind`, which types the result.
 */
const likedPaths = { topic: `${forumPostPath}my/like` } as const

/** How many posts of each kind, by `PostTypeCode`. */
export type PostCounts = Partial<Record<PostTypeCode, number>>

/**
 * `kind` picks both the address and the item type: 'idle' asks `${goodsPostPath}my/list` and types
 * the page as `IdlePost` items.
 */
export const getPostListByType = <K extends PostKind>(kind: K, params: UserPostsRequest) =>
  request<PageResult<PostOfKind[K]>>({ url: createdPaths[kind], params })

export const getLikeListByType = <K extends keyof typeof likedPaths>(kind: K, params: UserPostsRequest) =>
  request<PageResult<PostOfKind[K]>>({ url: likedPaths[kind], params })

export const getUserHelpPostList = (params: UserPostsRequest) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/my/list', params })

export const getUserLikedHelpPostList = (params: UserPostsRequest) =>
  request<PageResult<HelpPost>>({ url: '/community/help-post/my/like', params })

/**
 * The result is partial, so a code can be absent and its count `undefined`; callers need a
 * fallback before adding or showing it.
 */
export const getCreatedPostCounts = (params: { userId: number | string }) =>
  request<PostCounts>({ url: '/community/common-post/number/create', params })

export const getLikedPostCounts = (params: { userId: number | string }) =>
  request<PostCounts>({ url: '/community/common-post/number/like', params })
