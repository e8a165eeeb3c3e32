// The records of the comment tree: what a hosting section hands in and what the tree hands back.
import { postKinds, type PostKind } from '@/apis/postKinds'
import type { CreatorInfo } from '@/apis/types'
import type { ContentSegment } from '@/components/NbBaseAdd/mentionText'
import type { EventKeyCode } from '@/utils/codes/eventKey'
import type { PostTypeCode, ReportResourceCode } from '@/utils/codes/content'

type Id = number | string

/** A comment or a reply as the backend's comment and reply pages give it. */
export interface CommentRecord {
  id: Id
  creatorInfo: Pick<CreatorInfo, 'id' | 'nickname' | 'avatar'>
  /** mentions stand in it as "@" + nickname + " " */
  content: string
  /** the JSON text of a `MentionEntry` list; may be empty or absent */
  mention?: string | null
  like: boolean
  likeCount: number
  createTime: number | string
  ipLocation?: string | null
  residentAreaId?: number | string | null
  residentArea?: string | null
  /** comments: the number of replies and the first reply page */
  replyCount?: number
  replyList?: CommentRecord[]
  /** replies: the comment answered, and the reply answered */
  commentId?: Id | null
  toReplyId?: Id | null
  toUserInfo?: { nickname: string } | null
}

/** A record as the tree shows it. */
export interface ShownRecord extends CommentRecord {
  /** the whole text's segments: what "复制" copies */
  content_list: ContentSegment[]
  /** the segments on screen: shortened while collapsed */
  shown_list: ContentSegment[]
  /** the text is long enough to collapse */
  collapsible: boolean
  isShrink: boolean
}

export interface ShownComment extends ShownRecord {
  replyList: ShownRecord[]
  replyCount: number
  /** the last reply page asked */
  currentPage: number
}

/** A comment (j and row_s null) or one of its replies. */
export interface CommentTarget {
  index: number | null
  row: ShownComment | null
  j: number | null
  row_s: ShownRecord | null
}

export interface LongPressValue extends CommentTarget {
  reply: 'reply'
  postTypeCode: number
  operateTypeCode: number
  pageType: 'detail'
  type: ''
}

export interface CommentPage {
  pageNo: number
  pageSize: number
}

export type PageDone<T> = (list: T[], total: number) => void

export interface ReplyPageRequest extends CommentPage {
  index: number
  row: ShownComment
}

/** Flips `like` and `likeCount` of the target on screen and returns it; a second call puts them back. */
export type LikeToggle = () => ShownRecord | undefined

export type CommentKind = PostKind

interface KindValues {
  postTypeCode: PostTypeCode
  likeKey: EventKeyCode | ''
  commentKey: EventKeyCode
  reportComment: ReportResourceCode
  reportReply: ReportResourceCode
}

/** Without a kind the tree counts as a help post's, whose likes no restriction bars. */
export function commentKindValues(kind: CommentKind | undefined): KindValues {
  const { postTypeCode, eventKeys, report } = postKinds[kind ?? 'help']
  return {
    postTypeCode,
    likeKey: kind ? eventKeys.commentLike : '',
    commentKey: eventKeys.comment,
    reportComment: report.comment,
    reportReply: report.reply,
  }
}
