/** The operation that the validation call is asked about (`operateTypeCode`); 13 and 19 are not sent. */
export const OperateTypeCode = {
  Open: 0,
  Edit: 1,
  Delete: 2,
  LikePost: 3,
  UnlikePost: 4,
  Share: 5,
  Report: 6,
  Comment: 7,
  LikeComment: 8,
  Reply: 9,
  LikeReply: 10,
  OfferHelp: 11,
  FinishHelp: 12,
  /** the want-to-buy chat on an idle item */
  WantToBuyChat: 14,
  PutOnSale: 15,
  TakeOffSale: 16,
  /** a highlight of an activity */
  PublishHighlight: 17,
  SignUp: 18,
  EnterActivityGroupChat: 20,
  CloseActivity: 21,
  UnlikeComment: 22,
  UnlikeReply: 23,
  DeleteComment: 24,
  DeleteReply: 25,
  ReportComment: 26,
  ReportReply: 27,
  /** the comment action sheet's "copy", which is never sent */
  Copy: 999,
} as const

export type OperateTypeCode = (typeof OperateTypeCode)[keyof typeof OperateTypeCode]

/** Action words that callers pass in place of an operation code. */
export const operateTypeOfAction: Readonly<Record<string, OperateTypeCode | undefined>> = {
  delete: OperateTypeCode.Delete,
  update: OperateTypeCode.Edit,
  share: OperateTypeCode.Share,
  report: OperateTypeCode.Report,
}
