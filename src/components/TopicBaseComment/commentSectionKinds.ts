// What the comment section of each kind of post calls and shows; the section itself is one.
import { commentCalls, type CommentCalls } from '@/apis/commentCalls'
import { postKinds, type PostKind } from '@/apis/postKinds'
import type { EventKeyCode, PostTypeCode, ReportResourceCode } from '@/utils/codes'

export type CommentSectionKind = PostKind

/** How the sections differ beyond the table of post kinds. */
interface SectionTraits {
  /** the tree is handed the post only where it validates against it */
  handsPostToTree: boolean
  /** a sample post takes no comments */
  sampleRefusesInput: boolean
  /** icon of the success toasts; failures always show none */
  successIcon?: string
  /** the toast of a refused delete; without it, the refusal's own text */
  deleteFailedText?: string
}

export interface CommentSectionKindValues extends SectionTraits {
  calls: CommentCalls
  postTypeCode: PostTypeCode
  inputKey: EventKeyCode
  report: { comment: ReportResourceCode; reply: ReportResourceCode }
}

const traits: Record<CommentSectionKind, SectionTraits> = {
  forum: { handsPostToTree: true, sampleRefusesInput: true },
  activity: { handsPostToTree: false, sampleRefusesInput: false, successIcon: 'success', deleteFailedText: '删除失败' },
  help: { handsPostToTree: true, sampleRefusesInput: true, deleteFailedText: '删除失败' },
  idle: { handsPostToTree: false, sampleRefusesInput: true, deleteFailedText: '删除失败' },
  shop: { handsPostToTree: false, sampleRefusesInput: true, successIcon: 'success' },
}

function sectionOf(kind: CommentSectionKind): CommentSectionKindValues {
  const { postTypeCode, eventKeys, report } = postKinds[kind]
  return { ...traits[kind], calls: commentCalls(kind), postTypeCode, inputKey: eventKeys.comment, report }
}

export const commentSectionKinds: Record<CommentSectionKind, CommentSectionKindValues> = {
  forum: sectionOf('forum'),
  activity: sectionOf('activity'),
  help: sectionOf('help'),
  idle: sectionOf('idle'),
  shop: sectionOf('shop'),
}
