// Users, follows and the blacklist.
import type { FollowRecord, FollowRequest, OtherUserInfo, PageRequest, PageResult } from '@/apis/types'
import { request } from '@/utils/request'

/** 1 avatar, 2 nickname, 3 introduction */
export type UserInfoAuditType = 1 | 2 | 3

export interface UserInfoAudit {
  qelUserId: number
  /** the old value */
  content: string
  /** the new value */
  auditContent: string
  auditType: UserInfoAuditType
}

export interface FollowInfluenceNumber {
  followNumber: number
  fansNumber: number
  influenceNumber: number
  influenceInfoNumber: { seekHelpNumber: number; praiseNumber: number; commentNumber: number }
}

export const getUserInfoById = (params: { qelUserId: number | string }) =>
  request<OtherUserInfo>({ url: '/member/user/getUserInfoById', params })

export const createUserInfoAudit = (data: UserInfoAudit) =>
  request<boolean>({ url: '/member/user/createUserInfoAudit', method: 'post', data })

/** 1 when the account has been deregistered */
export const checkAccountStatus = (params: { userId: number | string }) =>
  request<number>({ url: '/member/account/checkAccountStatus', params })

export const addMemberUserBlackList = (params: { userNo: string }) =>
  request<boolean>({ url: '/member/user/addMemberUserBlackList', method: 'put', params })

export const deleteMemberUserBlackList = (params: { userNo: string }) =>
  request<boolean>({ url: '/member/user/deleteMemberUserBlackList', method: 'delete', params })

/** the customer-service account's IM user id */
export const getImCustomerId = () => request<number | string>({ url: '/member/user/getImCustomerId' })

export const getSelfFollowInfluenceNumber = (params: { qelUserId: number }) =>
  request<FollowInfluenceNumber>({ url: '/member/follow/getSelfFollowInfluenceNumber', params })

export const getFollowPageByTop = (params: PageRequest) =>
  request<PageResult<FollowRecord>>({ url: '/member/follow/getFollowPageByTop', params })

/** the whole list of the user's follows, not a page */
export const getFollowPageByTime = () => request<FollowRecord[]>({ url: '/member/follow/pageByTime' })

export const createFollow = (data: FollowRequest) =>
  request<boolean>({ url: '/member/follow/create', method: 'post', data })

export const deleteFollow = (params: Pick<FollowRequest, 'followQelUserId' | 'qelUserId'> & Partial<FollowRequest>) =>
  request<boolean>({ url: '/member/follow/delete', method: 'put', params })

/** the users who follow the signed-in user, newest first */
export const getFollowPage = (params: PageRequest) =>
  request<PageResult<FollowRecord>>({ url: '/member/follow/page', params })

export const readNewAddFollow = () => request<unknown>({ url: '/member/follow/readNewAddFollow', method: 'put' })
