// What an answer from the comment page sends: a comment on the post for a mention in a post, else a
// reply under the comment; through the calls of the post's kind. A store post's answer names the
// post's creator.
import { getGrouponCircleDetail, createGrouponPost, createGrouponPostReply } from '@/apis/groupon'
import type { MentionMessage } from '@/apis/interaction'
import { postKindOfCode } from '@/apis/postKinds'
import type { CommentBody, ReplyBody } from '@/apis/types'
import { commentSectionKinds } from '@/components/TopicBaseComment/commentSectionKinds'
import { OperateTypeCode, PostTypeCode, ReportResourceCode } from '@/utils/codes'
import { reportPageUrl, type ReportInfo } from '@/domain/report/reportRoute'
import { selectedResidentAreaId } from '@/utils/selectedArea'

/** MentionTypeCode */
export const MentionTypeCode = { InPost: 0, InComment: 1, InReply: 2, CommentAnswer: 3, ReplyAnswer: 4 } as const

export function mentionLabel(entry: MentionMessage): string {
  return entry.mentionType === MentionTypeCode.CommentAnswer || entry.mentionType === MentionTypeCode.ReplyAnswer ? '回复我' : '@我'
}

const answersPost = (entry: MentionMessage) => entry.mentionType === MentionTypeCode.InPost

/** The operation the content check is asked about before the input opens. */
export const answerOperation = (entry: MentionMessage) => (answersPost(entry) ? OperateTypeCode.Comment : OperateTypeCode.Reply)

/** Rejects when the post's kind takes no answer here, or a store post names no creator. */
export async function sendAnswer(entry: MentionMessage, content: string, mention: string): Promise<unknown> {
  const postId = Number(entry.postId)
  const comment: CommentBody = { postId, content, mention, residentAreaId: selectedResidentAreaId() }
  const reply: ReplyBody = {
    ...comment,
    commentId: Number(entry.commentId),
    ...(entry.replyId !== undefined && entry.replyId !== null ? { toReplyId: entry.replyId } : {}),
  }
  if (entry.postType === PostTypeCode.StorePost) {
    const post = await getGrouponCircleDetail({ id: postId })
    const postCreatorId = post?.creator ?? post?.qelUserId
    if (postCreatorId === undefined) throw new Error('store post without its creator')
    const storeFields = { communityPostTypeCode: '5' as const, postCreatorId }
    return answersPost(entry) ? createGrouponPost({ ...comment, ...storeFields }) : createGrouponPostReply({ ...reply, ...storeFields })
  }
  const section = postKindOfCode(entry.postType)
  if (!section) throw new Error(`no answers to posts of kind ${entry.postType}`)
  const { calls } = commentSectionKinds[section]
  return answersPost(entry) ? calls.createComment(comment) : calls.createReply(reply)
}

const reportResources: Partial<Record<number, { comment: ReportResourceCode; reply: ReportResourceCode }>> = {
  [PostTypeCode.Help]: { comment: ReportResourceCode.HelpComment, reply: ReportResourceCode.HelpReply },
  [PostTypeCode.Idle]: { comment: ReportResourceCode.IdleComment, reply: ReportResourceCode.IdleReply },
  [PostTypeCode.Forum]: { comment: ReportResourceCode.ForumComment, reply: ReportResourceCode.ForumReply },
  [PostTypeCode.Activity]: { comment: ReportResourceCode.ActivityComment, reply: ReportResourceCode.ActivityReply },
  [PostTypeCode.StorePost]: { comment: ReportResourceCode.StorePostComment, reply: ReportResourceCode.StorePostReply },
}

const atReplyLevel = (entry: MentionMessage) =>
  entry.mentionType === MentionTypeCode.InReply || entry.mentionType === MentionTypeCode.ReplyAnswer

/** A mention inside a post has no comment or reply to report, so it offers no report. */
export const reportable = (entry: MentionMessage) => !answersPost(entry) && reportResources[entry.postType] !== undefined

export function reportUrl(entry: MentionMessage) {
  const resources = reportResources[entry.postType]
  if (!resources) return undefined
  const info: ReportInfo = {
    reportQelUserId: entry.creator,
    reportQelUserName: entry.creatorInfo.nickname,
    residentAreaId: entry.residentAreaId,
    reportContent: entry.contentSummary,
    contentTime: entry.createTime,
    paramId: entry.replyId ?? entry.commentId ?? '',
    reportResource: atReplyLevel(entry) ? resources.reply : resources.comment,
    type: 'comment',
  }
  return reportPageUrl(info)
}
