// Which checks an entry of the action sheet passes before its host hears of it: a restriction key,
// and for most entries the backend's operation check.
import { segmentsText, type ContentSegment } from '@/components/NbBaseAdd/mentionText'
import { EventKeyCode, OperateTypeCode, PostTypeCode } from '@/utils/codes'

type Id = number | string

/** One entry of the sheet: a type word ("delete", "reply", "copy", "report" or a host's own), its label. */
export interface SheetAction {
  type: string
  name: string
  isShow: boolean
}

/** The item the sheet acts on: a comment, a reply, a message-centre entry or a user. */
export interface SheetItem {
  id?: Id
  /** set on a reply: the comment it belongs to */
  commentId?: Id | null
  /** message-centre entries name their post kind */
  postType?: number | null
  /** message-centre entries: 3 a comment, 4 a reply, anything else the post */
  mentionType?: number | null
  /** comment-tree items: the whole text */
  content?: string
  /** comment-tree items: the shown pieces */
  content_list?: ContentSegment[]
  /** message-centre entries: JSON text of the header's segments */
  contentText?: string
  contentStr?: string
  name?: string
  creatorInfo?: { id?: Id | null } | null
  [field: string]: unknown
}

/** The message-centre pages that open the sheet; their deletes are not checked by the backend. */
export const MESSAGE_CENTRE_KINDS = ['comment', 'notice', 'interaction', 'familydynamic', 'systemnotice', 'orderNotice']

export const PERSONAL_HOME_PAGE = 'personalhome'

const restrictionKeys: Readonly<Record<string, EventKeyCode | undefined>> = {
  report: EventKeyCode.REPORT_COMMUNITY_HELP,
  delete: EventKeyCode.DELETE_COMMUNITY_HELP,
  reply: EventKeyCode.HELP_COMMENT_REPLY,
}

export function restrictionKeyOf(type: string): EventKeyCode | undefined {
  return restrictionKeys[type]
}

function has(value: Id | null | undefined): boolean {
  return value !== undefined && value !== null && value !== ''
}

function reportCode(item: SheetItem): OperateTypeCode {
  if (item.mentionType) {
    if (item.mentionType === 3) return OperateTypeCode.ReportComment
    if (item.mentionType === 4) return OperateTypeCode.ReportReply
    return OperateTypeCode.Report
  }
  return has(item.commentId) ? OperateTypeCode.ReportReply : OperateTypeCode.ReportComment
}

function deleteCode(item: SheetItem): OperateTypeCode {
  if (!has(item.id)) return OperateTypeCode.Delete
  return has(item.commentId) ? OperateTypeCode.DeleteReply : OperateTypeCode.DeleteComment
}

/** The operation the backend is asked about; none for a host's own types. */
export function operateCodeOf(type: string, item: SheetItem): OperateTypeCode | undefined {
  if (type === 'report') return reportCode(item)
  if (type === 'delete') return deleteCode(item)
  if (type === 'reply') return OperateTypeCode.Reply
  if (type === 'copy') return OperateTypeCode.Copy
  return undefined
}

export function postTypeOf(item: SheetItem, given: number | undefined): number {
  return item.postType ?? given ?? PostTypeCode.Help
}

export interface SheetContext {
  /** the host's kind word */
  comment: string | undefined
  page: string | undefined
  postType: number
}

/** Whether the entry goes to the backend's check before it finishes. */
export function needsValidation(type: string, { comment, page, postType }: SheetContext): boolean {
  if (page === PERSONAL_HOME_PAGE) return false
  // copying asks nobody: its code is never sent
  if (type === 'copy') return false
  if (comment && MESSAGE_CENTRE_KINDS.includes(comment)) return type !== 'delete'
  return postType !== PostTypeCode.StorePost
}

/** The text handed over for copying: a comment-tree item's whole text, also while it is shown shortened. */
export function copyTextOf(item: SheetItem): string {
  if (!item.content_list) return ''
  return typeof item.content === 'string' ? item.content : segmentsText(item.content_list)
}

interface HeaderSegment {
  name?: unknown
}

/** The header over the entries, or none when the item's segment text cannot be read. */
export function headerOf(item: SheetItem): string | undefined {
  const source = item.contentText ?? item.contentStr
  if (typeof source !== 'string' || source === '') return undefined
  let segments: unknown
  try {
    segments = JSON.parse(source)
  } catch {
    return undefined
  }
  if (!Array.isArray(segments)) return undefined
  const words = (segments as HeaderSegment[]).map((segment) => (typeof segment?.name === 'string' ? segment.name : ''))
  return `@${item.name ?? ''}: ${words.join('')}`
}
