// The personal home page's two tabs and the kinds of post each lists, with what the header offers
// and what the list says when it is empty.
import type { ActivityPost } from '@/apis/activity'
import type { HelpPost } from '@/apis/help'
import type { IdlePost } from '@/apis/idle'
import type { ForumPost } from '@/apis/topic'
import type { OtherUserInfo, PageResult } from '@/apis/types'
import {
  getLikeListByType,
  getPostListByType,
  getUserHelpPostList,
  getUserLikedHelpPostList,
  type PostCounts,
  type UserPostsRequest,
} from '@/apis/userPosts'
import { PostTypeCode } from '@/utils/codes/content'
import { FollowStatusCode } from '@/utils/codes/follow'

/** 0 "动态", what the user published; 1 "点赞", what the user liked */
export type HomeTab = 0 | 1

/**
 * Indexed by `HomeTab`, so the order must stay posts first, likes second.
 */
export const HOME_TABS: readonly string[] = ['动态', '点赞']

/** One listed post with the card that draws it. */
export type HomeEntry =
  | { card: 'topic'; post: ForumPost }
  | { card: 'help'; post: HelpPost }
  | { card: 'activity'; post: ActivityPost }
  | { card: 'idle'; post: IdlePost }

export type HomeCard = HomeEntry['card']

/**
 * The post type that belongs to a card name: 'help' gives `HelpPost`. It lets the compiler refuse
 * a loader whose list call returns posts of another card.
 */
type PostOf<C extends HomeCard> = Extract<HomeEntry, { card: C }>['post']

/**
 * What the page needs to show one kind: its chip, the key of its count, its card, its empty text
 * and its loader.
 */
export interface HomeKind {
  chip: string
  countKey: PostTypeCode
  card: HomeCard
  postsEmptyText: string
  /** no likes list */
  postsOnly: boolean
  load: (tab: HomeTab, params: UserPostsRequest) => Promise<PageResult<HomeEntry>>
}

type ListCall<T> = (params: UserPostsRequest) => Promise<PageResult<T>>

/**
 * Builds a kind's `load` from one or two list calls and tags each post with the card that draws
 * it. The cast is there because the compiler does not match a generic card with its post inside
 * the union.
 */
function loader<C extends HomeCard>(card: C, posts: ListCall<PostOf<C>>, likes?: ListCall<PostOf<C>>): HomeKind['load'] {
  return async (tab, params) => {
    // A kind without a likes call falls back to its posts call even on tab 1. `kindsOf` leaves the
    // posts-only kinds off that tab, so its chips do not lead here.
    const answer = await (tab === 1 && likes ? likes(params) : posts(params))
    // An empty answer goes back as it came, while an answer without a list becomes an empty list
    // with its total kept.
    return answer && { list: (answer.list ?? []).map((post) => ({ card, post }) as HomeEntry), total: answer.total }
  }
}

/** In chip order; the kind index of the page is an index here. */
export const HOME_KINDS: readonly HomeKind[] = [
  {
    chip: '话题',
    countKey: PostTypeCode.Forum,
    card: 'topic',
    postsEmptyText: '暂时没有发布任何话题',
    postsOnly: false,
    load: loader('topic', (params) => getPostListByType('topic', params), (params) => getLikeListByType('topic', params)),
  },
  {
    chip: '互助',
    countKey: PostTypeCode.Help,
    card: 'help',
    postsEmptyText: '暂时没有发布任何互助',
    postsOnly: false,
    load: loader('help', getUserHelpPostList, getUserLikedHelpPostList),
  },
  {
    chip: '活动',
    countKey: PostTypeCode.Activity,
    card: 'activity',
    postsEmptyText: '暂时没有发布任何活动',
    postsOnly: true,
    load: loader('activity', (params) => getPostListByType('activity', params)),
  },
  {
    chip: '闲置',
    countKey: PostTypeCode.Idle,
    card: 'idle',
    postsEmptyText: '暂时没有发布任何闲置',
    postsOnly: true,
    load: loader('idle', (params) => getPostListByType('idle', params)),
  },
]

/** The chips of a tab, each with its index in `HOME_KINDS`. */
export function kindsOf(tab: HomeTab): { kind: HomeKind; index: number }[] {
  // The index is taken before the filter, so it still points into `HOME_KINDS` when kinds drop
  // out. Numbered afterwards, it would be wrong as soon as a posts-only kind stood ahead of a kept
  // one.
  return HOME_KINDS.map((kind, index) => ({ kind, index })).filter(({ kind }) => tab === 0 || !kind.postsOnly)
}

/**
 * A kind missing from the counts shows zero, as in '话题(0)'.
 */
export const chipLabel = (kind: HomeKind, counts: PostCounts) => `${kind.chip}(${counts[kind.countKey] ?? 0})`

/**
 * True when either side has blacklisted the other; `emptyText` and `headerActions` look at the
 * flags one by one instead.
 */
export const isBlacklisted = (user: OtherUserInfo) => Boolean(user.blackListByLogin || user.blackListByView)

/**
 * A blacklist outranks the tab's own text, and the viewer's own blacklisting outranks the other
 * user's. `kindIndex` is read only on the posts tab, where it must be a valid index of
 * `HOME_KINDS`.
 */
export function emptyText(user: OtherUserInfo, tab: HomeTab, kindIndex: number): string {
  if (user.blackListByLogin) return '您已拉黑对方，无法进行查看'
  if (user.blackListByView) return '由于对方权限设置，您无法进行查看'
  return tab === 0 ? HOME_KINDS[kindIndex].postsEmptyText : '暂时没有进行点赞'
}

export type HeaderAction = 'edit' | 'unblock' | 'follow' | 'unfollow' | 'message'

export interface HeaderActions {
  main: { label: string; action: HeaderAction }
  /** the icon beside the main button */
  icon?: 'message' | 'unfollow'
}

/**
 * Typed over the whole status code, so a status added there fails to compile until it has buttons
 * here. Messaging moves from the icon to the main button only when the follow is mutual, and the
 * icon then takes over unfollowing.
 */
const byFollowStatus: Record<FollowStatusCode, HeaderActions> = {
  [FollowStatusCode.None]: { main: { label: '关注', action: 'follow' }, icon: 'message' },
  [FollowStatusCode.FollowsMe]: { main: { label: '回关', action: 'follow' }, icon: 'message' },
  [FollowStatusCode.Mutual]: { main: { label: '发消息', action: 'message' }, icon: 'unfollow' },
  [FollowStatusCode.IFollow]: { main: { label: '取消关注', action: 'unfollow' }, icon: 'message' },
}

/**
 * Asks in a fixed order: own page, then the viewer's blacklist, then follow status. A user who has
 * only blacklisted the viewer still gets the follow status buttons; `usePersonalHomeFollow` stops
 * the follow itself when tapped.
 */
export function headerActions(user: OtherUserInfo, own: boolean): HeaderActions {
  if (own) return { main: { label: '编辑资料', action: 'edit' } }
  if (user.blackListByLogin) return { main: { label: '解除拉黑', action: 'unblock' } }
  // A record without a follow status counts as not followed: '关注' with the message icon.
  return byFollowStatus[user.followStatus ?? FollowStatusCode.None]
}
