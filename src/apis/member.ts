// Users, follows, the profile and its reviews, privacy, the blacklist, the sign-in means of the
// account, feedback and deregistration.
import type { FollowRecord, FollowRequest, OtherUserInfo, PageRequest, PageResult, UserInfo } from '@/apis/types'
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

export const getFollowSelfPage = (params: PageRequest) =>
  request<PageResult<FollowRecord>>({ url: '/member/follow/getFollowSelfPage', params })

export const getFollowEachOtherPage = (params: PageRequest) =>
  request<PageResult<FollowRecord>>({ url: '/member/follow/getFollowEachOtherTopPageByTop', params: { ...params, followEachOther: 1 } })

/** pin and unpin an entry of the following list ("followTop") or of the mutual list ("followEachOtherTop") */
export type FollowPinCall = 'followTop' | 'cancelFollowTop' | 'followEachOtherTop' | 'cancelFollowEachOtherTop'

export const pinFollow = (call: FollowPinCall, params: { followId: number }) =>
  request<boolean>({ url: `/member/follow/${call}`, method: 'put', params })

/** A profile change that the review refused and the user has not yet been told of. */
export interface UserInfoAuditEntry {
  auditId: number
  auditType: number
  auditContent?: string
  reason?: string
}

export const getUserInfoAuditList = () =>
  request<UserInfoAuditEntry[] | null>({ url: '/member/user/getUserInfoAuditList', method: 'post' })

/** the ids joined by "," in the path's query, as the backend takes them */
export const markUserInfoAuditsRead = (auditIds: number[]) =>
  request<boolean>({ url: `/member/user/updateUserInfoAuditByRead?userInfoAuditId=${auditIds.map(Number).join(',')}`, method: 'put' })

/** The signed-in user's own record with the privacy flags: 0 is off, any other value on. */
export interface OwnMemberRecord extends UserInfo {
  openPraise?: number
  openDynamic?: number
}

export const getOwnMemberRecord = () => request<OwnMemberRecord>({ url: '/member/user/get' })

/** the backend flips the flag */
export const toggleOpenPraise = () => request<boolean>({ url: '/member/user/updateMemberUserOpenPraise', method: 'put' })

export const toggleOpenDynamic = () => request<boolean>({ url: '/member/user/updateMemberUserOpenDynamic', method: 'put' })

export interface BlacklistedUser {
  avatar: string
  nickname: string
  userNo: string
}

export const getMemberUserBlackList = () =>
  request<BlacklistedUser[] | null>({ url: '/member/user/getMemberUserBlackList' })

/** The user's bound WeChat identity; empty when none is bound. */
export interface SocialUserRecord {
  openid?: string
  nickname?: string
}

export const getSocialUser = (params: { type: number }) =>
  request<SocialUserRecord | null>({ url: '/member/social-user/get', params })

export const unbindSocialUser = (data: { type: number; openid: string }) =>
  request<boolean>({ url: '/member/social-user/unbind', method: 'delete', data })

/** The account that already holds a WeChat identity. */
export interface BoundAccountRecord {
  socialNickname?: string
  avatar?: string
  nickname?: string
  followNumber?: number
  fansNumber?: number
  influenceNumber?: number
  /** masked by the backend */
  mobile?: string
  loginDate?: number
}

/** the authorisation code travels in the body, never in an address */
export const checkOpenIdBindUser = (data: { code: string; state: string }) =>
  request<BoundAccountRecord | null>({ url: '/member/social-user/checkOpenIdBindUser', method: 'post', data })

/** true when the number already belongs to an account */
export const checkUserMobile = (params: { mobile: string }) =>
  request<boolean>({ url: '/member/user/checkUserMobile', params })

/** the code as typed, leading zeros and all */
export const updateMobile = (data: { mobile: string; code: string }) =>
  request<boolean>({ url: '/member/user/update-mobile', method: 'put', data })

/** true when the account is gone; the backend asks for a fresh deregistration code first */
export const cancelAccount = () => request<boolean>({ url: '/member/account/cancellation' })

/** One attached file of a feedback. */
export interface HelpFile {
  url: string
  fileName: string
  filePath: string
  fileSize: number
  /** 1 picture, 2 video */
  fileType: 1 | 2
  status: 'success'
  message: ''
  seekHelpId: ''
}

export interface FeedbackRequest {
  feedbackType: string
  feedbackMap: string
  feedbackProblem: string
  mobile: string
  helpFileList: HelpFile[]
  qelUserId: number | undefined
  qelUserName: string
}

export const createFeedback = (data: FeedbackRequest) =>
  request<boolean>({ url: '/member/help/create', method: 'post', data })
