// What the comment section of each kind of post calls and shows; the section itself is one.
import { getCommentPageByType } from '@/apis/comment'
import { commentCallsOf, type CommentCalls } from '@/apis/commentCalls'
import {
  createForumComment,
  createForumReply,
  deleteForumComment,
  deleteForumReply,
  getForumReplyPage,
  likeForumComment,
  likeForumReply,
} from '@/apis/topic'
import type { CommentKind } from '@/components/CommentBox/commentTypes'
import { EventKeyCode, PostTypeCode, ReportResourceCode } from '@/utils/codes'

export type CommentSectionKind = 'topic' | 'activity' | 'help' | 'idle'

export interface CommentSectionKindValues {
  calls: CommentCalls
  /** what the comment tree is told it shows */
  commentType: CommentKind
  /** the tree is handed the post only where it validates against it */
  handsPostToTree: boolean
  postTypeCode: PostTypeCode
  inputKey: EventKeyCode
  /** a sample post takes no comments */
  sampleRefusesInput: boolean
  report: { comment: ReportResourceCode; reply: ReportResourceCode }
  /** icon of the success toasts; failures always show none */
  successIcon?: string
  /** the toast of a refused delete; without it, the refusal's own text */
  deleteFailedText?: string
}

const forumCalls: CommentCalls = {
  getCommentPage: (pageNo, pageSize, postId, residentAreaId) => getCommentPageByType('topic', pageNo, pageSize, postId, residentAreaId),
  getReplyPage: getForumReplyPage,
  createComment: createForumComment,
  createReply: createForumReply,
  likeComment: likeForumComment,
  likeReply: likeForumReply,
  deleteComment: deleteForumComment,
  deleteReply: deleteForumReply,
}

/** The activity and idle pages come through the shared page call, the help page through its own path. */
function callsOf(pageKind: string | undefined, commentBase: string, replyBase: string): CommentCalls {
  const calls = commentCallsOf(commentBase, replyBase)
  if (!pageKind) return calls
  return {
    ...calls,
    getCommentPage: (pageNo, pageSize, postId, residentAreaId) => getCommentPageByType(pageKind, pageNo, pageSize, postId, residentAreaId),
  }
}

export const commentSectionKinds: Record<CommentSectionKind, CommentSectionKindValues> = {
  topic: {
    calls: forumCalls,
    commentType: 'topic',
    handsPostToTree: true,
    postTypeCode: PostTypeCode.Forum,
    inputKey: EventKeyCode.FORUM_COMMENT,
    sampleRefusesInput: true,
    report: { comment: ReportResourceCode.ForumComment, reply: ReportResourceCode.ForumReply },
  },
  activity: {
    calls: callsOf('activity', '/community/activity-comment', '/community/activity-reply'),
    commentType: 'activity',
    handsPostToTree: false,
    postTypeCode: PostTypeCode.Activity,
    inputKey: EventKeyCode.ACTIVITY_COMMENT,
    sampleRefusesInput: false,
    report: { comment: ReportResourceCode.ActivityComment, reply: ReportResourceCode.ActivityReply },
    successIcon: 'success',
    deleteFailedText: '删除失败',
  },
  help: {
    calls: callsOf(undefined, '/community/help-comment', '/community/help-reply'),
    commentType: 'community',
    handsPostToTree: true,
    postTypeCode: PostTypeCode.Help,
    inputKey: EventKeyCode.HELP_COMMENT,
    sampleRefusesInput: true,
    report: { comment: ReportResourceCode.HelpComment, reply: ReportResourceCode.HelpReply },
    deleteFailedText: '删除失败',
  },
  idle: {
    calls: callsOf('idle', '/community/goods-comment', '/community/goods-reply'),
    commentType: 'idle',
    handsPostToTree: false,
    postTypeCode: PostTypeCode.Idle,
    inputKey: EventKeyCode.GOODS_COMMENT,
    sampleRefusesInput: true,
    report: { comment: ReportResourceCode.IdleComment, reply: ReportResourceCode.IdleReply },
    deleteFailedText: '删除失败',
  },
}
