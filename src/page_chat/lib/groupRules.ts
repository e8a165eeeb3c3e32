// What a group's settings offer, by the group's kind and the user's standing in it.
import type { GroupMember } from '@/apis/group'
import type { GroupInfo } from '@/apis/types'
import { GroupTypeCode } from '@/domain/chat/codes/group'

const KIND_LABELS: Partial<Record<number, string>> = {
  [GroupTypeCode.InterestCircle]: '圈子',
  [GroupTypeCode.Family]: '家庭群',
  [GroupTypeCode.Activity]: '活动群',
  [GroupTypeCode.Service]: '服务群',
}

/** The header's label of the group's kind; none for the other kinds. */
export function groupKindLabel(type: number | undefined): string {
  return (type !== undefined && KIND_LABELS[type]) || ''
}

/** Only the creator or an administrator of a circle removes members, and never an administrator. */
export function mayRemoveMember(group: Partial<GroupInfo>, member: Pick<GroupMember, 'adminStatus'>): boolean {
  return (!!group.isCreator || !!group.isAdmin) && group.type === GroupTypeCode.InterestCircle && member.adminStatus === 0
}

/** The creator never leaves here, and a family is left on its management page. */
export function mayLeaveGroup(group: Partial<GroupInfo>, groupId: string): boolean {
  return !group.isCreator && !groupId.includes('family')
}

/** An administrator opens the notice editor even without a notice; others need one to read. */
export function mayOpenNotice(group: Partial<GroupInfo>): boolean {
  return !!group.isAdmin || !!group.title
}

/** The name a member's line shows. */
export function memberName(member: Pick<GroupMember, 'nickName' | 'userId'>): string {
  return member.nickName || String(member.userId)
}
