/** The refusal codes of the operation validation call. */
export const ValidateErrorCode = {
  NotOwnPost: 1040001000,
  PostUnavailable: 1040001001,
  PeerBlocked: 1040001002,
  PeerPermission: 1040001003,
  /** the author lets only certified residents of the area interact */
  OnlyCertifiedResidents: 1040001005,
  PostInViolation: 1040001006,
  OtherArea: 1040001008,
  ReportOwnContent: 1040001013,
  ContentHidden: 1040001015,
  ContentWithheld: 1040001016,
  ContentDeleted: 1040001017,
  CommentDeleted: 1040001050,
  NotOwnComment: 1040001051,
  CommentRemoved: 1040001056,
  ReplyDeleted: 1040001070,
  NotOwnReply: 1040001071,
  ReplyRemoved: 1040001076,
  CollectOwnGoods: 1040004011,
  RegistrationClosed: 1040005012,
  ActivityEnded: 1040005013,
  ActivityFull: 1040005017,
  AbnormalState: 1004014001,
} as const

export type ValidateErrorCode = (typeof ValidateErrorCode)[keyof typeof ValidateErrorCode]

export const RefusalText = {
  Deleted: '内容已被删除',
  Abnormal: '当前内容状态异常',
  NotOwnPost: '无权操作不属于自己的帖子',
  Violation: '当前内容违规，请修改后重新发布',
  /** for a code that no table lists */
  Generic: '操作失败，请稍后重试',
} as const

// the half-width commas of two texts are the backend's
const sameInEveryCase: Readonly<Record<number, string>> = {
  [ValidateErrorCode.ContentDeleted]: RefusalText.Deleted,
  [ValidateErrorCode.PeerBlocked]: '您已拉黑对方,无法进行操作',
  [ValidateErrorCode.PeerPermission]: '由于对方权限设置，您无法进行操作',
  [ValidateErrorCode.OtherArea]: '当前小区与帖子小区不一致',
  [ValidateErrorCode.CollectOwnGoods]: '不可以收藏自己的商品',
  [ValidateErrorCode.OnlyCertifiedResidents]: '作者设置当前内容仅小区实名才可以互动',
  [ValidateErrorCode.NotOwnComment]: '无权操作不属于自己的评论',
  [ValidateErrorCode.NotOwnReply]: '无权操作不属于自己的回复',
  [ValidateErrorCode.CommentDeleted]: '该评论已被邻居删除',
  [ValidateErrorCode.ReplyDeleted]: '该评论已被邻居删除',
  [ValidateErrorCode.CommentRemoved]: '该评论已被邻居删除',
  [ValidateErrorCode.ReplyRemoved]: '该评论已被邻居删除',
  [ValidateErrorCode.ActivityFull]: '名额已满，无法报名',
  [ValidateErrorCode.ReportOwnContent]: '无法举报自己发布的内容',
  [ValidateErrorCode.ContentHidden]: '当前内容无法展示',
  [ValidateErrorCode.ContentWithheld]: '当前内容无法展示',
  [ValidateErrorCode.RegistrationClosed]: '报名时间已结束,无法操作',
  [ValidateErrorCode.ActivityEnded]: '活动已结束，无法操作',
  [ValidateErrorCode.AbnormalState]: RefusalText.Abnormal,
}

/** Where a refusal happened and whose content it concerns. */
export interface RefusalSituation {
  onDetailPage: boolean
  /** the viewer wrote the post: the one on the detail page, or the refused item on a list */
  viewerIsAuthor: boolean
  /** the refused item itself is the viewer's */
  ownContent: boolean
  /** store content */
  shop: boolean
}

/** The toast text of a refusal code, or undefined for a code that no table lists. */
export function validateRefusalText(code: unknown, situation: RefusalSituation): string | undefined {
  if (typeof code !== 'number') return undefined
  const fixed = sameInEveryCase[code]
  if (fixed !== undefined) return fixed
  const { onDetailPage, viewerIsAuthor, ownContent, shop } = situation
  const ownOrAbnormal = ownContent ? RefusalText.Violation : RefusalText.Abnormal
  switch (code) {
    case ValidateErrorCode.NotOwnPost:
      return onDetailPage && viewerIsAuthor ? RefusalText.Abnormal : RefusalText.NotOwnPost
    case ValidateErrorCode.PostUnavailable:
      return viewerIsAuthor ? RefusalText.Deleted : ownOrAbnormal
    case ValidateErrorCode.PostInViolation:
      return viewerIsAuthor && shop ? RefusalText.Abnormal : ownOrAbnormal
  }
  return undefined
}
