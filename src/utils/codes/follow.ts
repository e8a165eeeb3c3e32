/** How another user and the signed-in user follow each other (`followStatus`). */
export const FollowStatusCode = {
  None: 1,
  FollowsMe: 2,
  Mutual: 3,
  IFollow: 4,
} as const

export type FollowStatusCode = (typeof FollowStatusCode)[keyof typeof FollowStatusCode]

export const FollowStatusButton: Record<FollowStatusCode, string> = {
  1: '关注',
  2: '回关',
  3: '发消息',
  4: '取消关注',
}

/** A follow button unfollows a user whom the signed-in user already follows. */
export function followButtonUnfollows(status: FollowStatusCode): boolean {
  return status === FollowStatusCode.Mutual || status === FollowStatusCode.IFollow
}

/** Where a follow was made (`source`); the app itself sends 2 and 4. */
export const FollowSourceCode = {
  MutualHelp: 1,
  PersonalPage: 2,
  FollowBack: 3,
  PostDetail: 4,
} as const

export type FollowSourceCode = (typeof FollowSourceCode)[keyof typeof FollowSourceCode]

const followSourceLabels: Record<number, string> = {
  [FollowSourceCode.MutualHelp]: '邻里互助',
  [FollowSourceCode.PersonalPage]: '个人主页',
  [FollowSourceCode.FollowBack]: '回关',
}

/** The label under a follower's name; empty for a source without one. */
export function followSourceLabel(source: number | null | undefined): string {
  return (source != null && followSourceLabels[source]) || ''
}
