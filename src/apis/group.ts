// IM groups as the backend keeps them.
import type { GroupInfo, PageResult } from '@/apis/types'
import { request } from '@/utils/request'

/**
 * Carries two different ids of the same person; removal from a hobbies group goes by `qelUserId`.
 * `joinTime` has to be multiplied by 1000 for a Date: 1700000000 becomes 1700000000000.
 */
export interface GroupMember {
  qelUserId: number
  userId: number
  nickName: string
  avatar: string
  /** 1 administrator, 0 member */
  adminStatus: number
  /** seconds since the epoch */
  joinTime: number
}

/** the ids of the user's groups, each naming its kind ("family_12", "hobbies_3" …) */
export const getGroupList = () => request<string[]>({ url: '/member/group/list', params: { role: 0 } })

/**
 * Answers a plain array in spite of the address: there is no page number to send and no PageResult
 * to unwrap.
 */
export const getGroupPage = (params: { userId: number }) => request<GroupInfo[]>({ url: '/member/group/page', params })

export const getGroupDetail = (params: { groupId: string }) => request<GroupInfo>({ url: '/member/group/get', params })

/**
 * Members come in pages, so one answer need not hold the whole group.
 */
export const getGroupMembersPage = (params: { groupId: string; pageNo: number; pageSize: number }) =>
  request<PageResult<GroupMember>>({ url: '/member/group-members/page', params })

/**
 * The group goes out as `residentAreaGroupId`, while the other hobbies calls name it
 * `hobbiesGroupId`.
 */
export const deleteHobbiesGroupNotice = (params: { residentAreaGroupId: string }) =>
  request<boolean>({ url: '/member/hobbies-group-notice/delete', method: 'delete', params })

/** `status` true switches do-not-disturb on */
export const setGroupNotDisturb = (params: { groupId: string; status: boolean }) =>
  request<boolean>({ url: '/member/group/setNotDisturb', params })

/** publishes the notice, replacing the one before */
export const updateGroupNotice = (data: { groupId: string; title: string; content: string }) =>
  request<boolean>({ url: '/member/group-notice/update', method: 'post', data })

/**
 * A POST with the group in its body, unlike the hobbies notice, which is deleted with DELETE and a
 * query.
 */
export const deleteGroupNotice = (data: { groupId: string }) =>
  request<boolean>({ url: '/member/group-notice/delete', method: 'post', data })

/**
 * Removes the named member; exitHobbiesGroupUser is the call that names no user.
 */
export const deleteHobbiesGroupUser = (params: { hobbiesGroupId: string; qelUserId: number }) =>
  request<boolean>({ url: '/member/hobbies-group/deleteHobbiesGroupUser', method: 'put', params })

export const exitHobbiesGroupUser = (params: { hobbiesGroupId: string }) =>
  request<boolean>({ url: '/member/hobbies-group/exitHobbiesGroupUser', method: 'put', params })

/**
 * Sends the group in a POST body, where exitHobbiesGroupUser uses a PUT with a query.
 */
export const exitGroup = (data: { groupId: string }) =>
  request<boolean>({ url: '/member/group-members/exit', method: 'post', data })
