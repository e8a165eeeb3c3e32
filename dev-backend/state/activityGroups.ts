// The group chat of an activity: its author leads it and its registered neighbours are its members.
import { GroupStatus, GroupType, addGroup, groupById, joinGroup, leaveGroup, type ChatGroup } from './groups'
import type { ActivityRecord } from './community'

function newActivityGroup(activity: ActivityRecord): ChatGroup {
  return {
    groupId: activity.groupId,
    name: activity.title,
    avatar: activity.files.find((file) => file.fileType === 0)?.fileUrl ?? activity.files[0]?.fileUrl ?? '',
    type: GroupType.Activity,
    residentAreaId: activity.residentAreaId,
    status: GroupStatus.Open,
    title: '',
    content: '',
    creatorId: activity.creator,
    createTime: activity.createTime,
    members: [],
  }
}

/** The activity's group, made on first use and brought in line with who is registered. */
export function syncActivityGroup(activity: ActivityRecord): ChatGroup {
  let group = groupById(activity.groupId)
  if (!group) {
    group = newActivityGroup(activity)
    addGroup(group)
  }
  joinGroup(group, activity.creator, 1)
  for (const userId of activity.participants) joinGroup(group, userId)
  for (const member of [...group.members]) {
    if (member.userId !== activity.creator && !activity.participants.includes(member.userId)) leaveGroup(group, member.userId)
  }
  return group
}
