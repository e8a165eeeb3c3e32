// The kinds of post that take comments, with all that differs between them: the base paths of
// their comments and replies, the codes they are checked, restricted and reported by, and what a
// share of one carries. The comment calls, the comment section and the comment tree are derived
// from it, so a kind that is not listed here fails the type check; a new kind is one row.
import { EventKeyCode, PostTypeCode, ReportResourceCode, ShareKind } from '@/utils/codes'

export interface PostKindValues {
  commentPath: string
  replyPath: string
  postTypeCode: PostTypeCode
  /** the restrictions that may bar commenting and liking a comment */
  eventKeys: { comment: EventKeyCode; commentLike: EventKeyCode }
  report: { comment: ReportResourceCode; reply: ReportResourceCode }
  shareKind: ShareKind
  /** sent with every comment and reply call of the kind */
  extraParams?: Record<string, string>
}

export const postKinds = {
  forum: {
    commentPath: '/community/forum-comment',
    replyPath: '/community/forum-reply',
    postTypeCode: PostTypeCode.Forum,
    eventKeys: { comment: EventKeyCode.FORUM_COMMENT, commentLike: EventKeyCode.FORUM_COMMENT_LIKE },
    report: { comment: ReportResourceCode.ForumComment, reply: ReportResourceCode.ForumReply },
    shareKind: ShareKind.Posting,
  },
  help: {
    commentPath: '/community/help-comment',
    replyPath: '/community/help-reply',
    postTypeCode: PostTypeCode.Help,
    eventKeys: { comment: EventKeyCode.HELP_COMMENT, commentLike: EventKeyCode.HELP_COMMENT_LIKE },
    report: { comment: ReportResourceCode.HelpComment, reply: ReportResourceCode.HelpReply },
    shareKind: ShareKind.Community,
  },
  activity: {
    commentPath: '/community/activity-comment',
    replyPath: '/community/activity-reply',
    postTypeCode: PostTypeCode.Activity,
    eventKeys: { comment: EventKeyCode.ACTIVITY_COMMENT, commentLike: EventKeyCode.ACTIVITY_COMMENT_LIKE },
    report: { comment: ReportResourceCode.ActivityComment, reply: ReportResourceCode.ActivityReply },
    shareKind: ShareKind.Activity,
  },
  idle: {
    commentPath: '/community/goods-comment',
    replyPath: '/community/goods-reply',
    postTypeCode: PostTypeCode.Idle,
    eventKeys: { comment: EventKeyCode.GOODS_COMMENT, commentLike: EventKeyCode.GOODS_COMMENT_LIKE },
    report: { comment: ReportResourceCode.IdleComment, reply: ReportResourceCode.IdleReply },
    shareKind: ShareKind.Idle,
  },
  shop: {
    commentPath: '/groupon/appPost',
    replyPath: '/groupon/appPostReply',
    postTypeCode: PostTypeCode.StorePost,
    eventKeys: { comment: EventKeyCode.GROUPON_CIRCLE_COMMENT, commentLike: EventKeyCode.GROUPON_COMMENT_LIKE },
    report: { comment: ReportResourceCode.StorePostComment, reply: ReportResourceCode.StorePostReply },
    shareKind: ShareKind.Trends,
    extraParams: { communityPostTypeCode: '5' },
  },
} as const satisfies Record<string, PostKindValues>

export type PostKind = keyof typeof postKinds

export const POST_KINDS = Object.keys(postKinds) as PostKind[]

/** The kind of post of a post-type code, or undefined for a post that takes no comments here. */
export function postKindOfCode(code: unknown): PostKind | undefined {
  return POST_KINDS.find((kind) => postKinds[kind].postTypeCode === code)
}
