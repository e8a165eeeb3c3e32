/** The kind of an IM group (`type`), with its tag in the conversation list. */
export const GroupTypeCode = {
  InterestCircle: 1,
  Family: 2,
  Activity: 3,
  /** a home-service work order */
  Service: 4,
  BuildingUnit: 5,
  ShopFans: 6,
} as const

export type GroupTypeCode = (typeof GroupTypeCode)[keyof typeof GroupTypeCode]

export const GroupTypeTag: Record<GroupTypeCode, string> = {
  1: '圈子',
  2: '家庭群',
  3: '活动群',
  4: '服务群',
  5: '单元群',
  6: '商家群',
}

/** The state of an IM group (`status`); anything but open locks the chat input. */
export const GroupStatusCode = {
  Open: 0,
  CircleClosed: 1,
  Dissolved: 2,
  WorkOrderClosed: 3,
  AllMuted: 4,
  UserMuted: 5,
} as const

export type GroupStatusCode = (typeof GroupStatusCode)[keyof typeof GroupStatusCode]

const lockTexts: Record<number, string> = {
  [GroupStatusCode.CircleClosed]: '圈子已关闭',
  [GroupStatusCode.WorkOrderClosed]: '工单已关闭',
  [GroupStatusCode.AllMuted]: '全员禁言',
  [GroupStatusCode.UserMuted]: '您已被禁言',
}

/** The text shown in place of the chat input, or undefined when the user may write. */
export function groupInputLockText(group: {
  status?: number | null
  type?: number
  exitStatus?: boolean
}): string | undefined {
  const status = group.status ?? GroupStatusCode.Open
  if (status === GroupStatusCode.Open) {
    return group.exitStatus ? '无法在已退出/已解散的群聊发送消息' : undefined
  }
  if (status === GroupStatusCode.Dissolved) {
    return group.type === GroupTypeCode.InterestCircle ? '圈子已关闭' : '家庭已解散'
  }
  return lockTexts[status]
}
