/** The dictionaries that the app reads. */
export const DictTypeCode = {
  ReportType: 'report_type',
  HelpType: 'help_type',
  FeedbackType: 'feedback_type',
  CommunityScope: 'community_scope',
  PayChannel: 'pay_channel_code',
} as const

export type DictTypeCode = (typeof DictTypeCode)[keyof typeof DictTypeCode]
