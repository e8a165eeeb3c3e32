/** The kind of a piece of content (`postTypeCode`). */
export const PostTypeCode = {
  Announcement: 0,
  Help: 1,
  Idle: 2,
  Forum: 3,
  Activity: 4,
  StorePost: 5,
} as const

export type PostTypeCode = (typeof PostTypeCode)[keyof typeof PostTypeCode]

/** What a report is about (`reportResource`); 7 is not used. */
export const ReportResourceCode = {
  User: 1,
  HelpPost: 2,
  HelpComment: 3,
  HelpReply: 16,
  ForumPost: 4,
  ForumComment: 5,
  ForumReply: 6,
  IdleComment: 8,
  IdleReply: 9,
  Activity: 10,
  ActivityComment: 11,
  ActivityReply: 12,
  StorePost: 13,
  StorePostComment: 14,
  StorePostReply: 15,
} as const

export type ReportResourceCode = (typeof ReportResourceCode)[keyof typeof ReportResourceCode]

/** What a share carries. */
export const ShareKind = {
  /** a mutual-help post; the record travels in storage "vyraShareInfo" */
  Community: 'community',
  Idle: 'idle',
  Activity: 'activity',
  Topic: 'topic',
  Posting: 'posting',
  Notice: 'notice',
  Classify: 'classify',
  Goods: 'goods',
  Shop: 'shop',
  Service: 'service',
  Trends: 'trends',
  PersonalPage: 'personalPage',
} as const

export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind]

/** Kinds whose record the share-target page loads itself, by the same word as `product`. */
export const productShareKinds: readonly ShareKind[] = [
  ShareKind.Goods,
  ShareKind.Shop,
  ShareKind.Service,
  ShareKind.Trends,
  ShareKind.PersonalPage,
]
