// IM groups as the backend keeps them.
import type { GroupInfo, PageResult } from '@/apis/types'
import { request } from '@/utils/request'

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

export const getGroupPage = (params: { userId: number }) => request<GroupInfo[]>({ url: '/member/group/page', params })

export const getGroupDetail = (params: { groupId: string }) => request<GroupInfo>({ url: '/member/group/get', params })

export const getGroupMembersPage = (params: { groupId: string; pageNo: number; pageSize: number }) =>
  request<PageResult<GroupMember>>({ url: '/member/group-members/page', params })

export const deleteHobbiesGroupNotice = (params: { residentAreaGroupId: string }) =>
  request<boolean>({ url: '/member/hobbies-group-notice/delete', method: 'delete', params })
