// Families, which are chat groups of kind 2.
import type { PageResult } from '@/apis/types'
import { request } from '@/utils/request'
import type { FamilyRecord } from '@/apis/records/family'
export type { FamilyRecord } from '@/apis/records/family'

/**
 * The parameters come as a whole or not at all: a caller that pages must also name the user.
 */
export const getFamilyList = (params?: { pageNo: number; pageSize: number; qelUserId: number }) =>
  request<PageResult<FamilyRecord>>({ url: '/family/list', params })

/** empty when the family no longer exists */
export const getFamilyInfoById = (familyId: string | number) =>
  request<FamilyRecord | null | ''>({ url: `/family/getFamilyInfoById?familyId=${encodeURIComponent(familyId)}` })

/**
 * The id is written into the address, so it is encoded: a "&" or "#" inside it would otherwise cut
 * the value short.
 */
export const exitFamily = (familyId: string | number) =>
  request<boolean>({ url: `/family/exit-family?familyId=${encodeURIComponent(familyId)}`, method: 'put' })

/**
 * `id` is a number here, while the family calls that take a `familyId` mostly want the text form.
 */
export const deleteFamilyNotice = (params: { id: number }) =>
  request<boolean>({ url: '/family/notice/delete', method: 'delete', params })

/** the family's number that a copied invitation's token names */
export const decodeFamilyToken = (token: string) =>
  request<number | string>({ url: '/family/familyTokenDecode', params: { token } })

/** Records that the chosen users were sent the family's invitation card. */
export const createFamilyInvitationMemberMessage = (data: { invitationMemberId: string[]; familyId: string }) =>
  request<unknown>({ url: '/family/createFamilyInvitationMemberMessage', method: 'post', data })

/** FamilyApplyStatusCode */
export const FamilyApplyStatusCode = { Waiting: 1000, Agreed: 2000, Expired: 3000 } as const

/** FamilyApplyCheckCode: 0 may apply, 1 already a member, 2 applied and waiting */
export const FamilyApplyCheckCode = { MayApply: 0, Member: 1, Applied: 2 } as const

/**
 * One request to join a family. Compare `status` with FamilyApplyStatusCode: 1000 is still
 * waiting, 2000 agreed, 3000 expired.
 */
export interface FamilyApplication {
  id: number
  qelUserId: number
  nickname: string
  avatar: string
  createTime: number
  status: number
}

export interface FamilyJoinMember {
  qelUserId: number
  nickname: string
  avatar: string
}

/**
 * The administrator appears only as an avatar; there is no id here to tell which entry of the list
 * it belongs to.
 */
export interface FamilyUserList {
  userInfoList: FamilyJoinMember[]
  adminAvatar: string
}

/**
 * Names one user within one family. The group id is text and the user id a number, unlike in the
 * apply calls below, where both are text.
 */
type FamilyOfMember = { familyId: string; qelUserId: number }

/**
 * Sends the family in the query of a PUT with no body, as exitFamily and dissolveFamily do.
 */
export const switchingFamily = (familyId: string) =>
  request<boolean>({ url: `/family/switchingFamily?familyId=${encodeURIComponent(familyId)}`, method: 'put' })

/** the new family's group id */
export const createFamily = (data: { name: string; avatar?: string }) => request<string>({ url: '/family/create', method: 'post', data })

export const getFamilyApplyNumber = (params: { familyId: string }) => request<number>({ url: '/family/getFamilyApplyNumber', params })

export const dissolveFamily = (familyId: string) =>
  request<boolean>({ url: `/family/dissolveFamily?familyId=${encodeURIComponent(familyId)}`, method: 'put' })

/**
 * Both ids travel in the body of the PUT, and so they need no encoding by hand.
 */
export const removeFamilyUser = (data: FamilyOfMember) => request<boolean>({ url: '/family/remove-user', method: 'put', data })

/**
 * Takes the same body as removeFamilyUser; only the address tells the two apart, so a mix-up would
 * not show in the types.
 */
export const divertFamilyUser = (data: FamilyOfMember) => request<boolean>({ url: '/family/divert-user', method: 'put', data })

/** `id` is the family's number */
export const updateFamilyInfo = (data: { id: string; name: string }) =>
  request<boolean>({ url: '/family/updateFamilyInfo', method: 'post', data })

/**
 * Answers a plain array without paging. The capital L in the address is part of the path and has
 * to stay.
 */
export const getFamilyApplyList = (familyId: string) =>
  request<FamilyApplication[]>({ url: `/family/get-apply-List?familyId=${encodeURIComponent(familyId)}` })

/**
 * Names no method, unlike the PUT calls above, so the default of `request` applies and the ids go
 * as parameters.
 */
export const agreeFamilyApply = (params: FamilyOfMember) => request<boolean>({ url: '/family/agree-apply', params })

/**
 * Goes from a family's id to a token; decodeFamilyToken goes from a token to a family's number.
 */
export const getFamilyShareToken = (params: { familyId: string }) => request<string>({ url: '/family/familyShareToken', params })

export const getFamilyUserList = (familyId: string) =>
  request<FamilyUserList>({ url: `/family/user-list?familyId=${encodeURIComponent(familyId)}` })

/**
 * Compare the answer with FamilyApplyCheckCode before calling applyFamily: 0 lets the user apply,
 * 1 and 2 do not.
 */
export const checkFamilyApply = (params: { familyId: string; qelUserId: string }) =>
  request<number>({ url: '/family/checkFamilyApply', params })

/**
 * `comeType` is a literal type, so the compiler takes no value but 4. `inviteMemberId` may be left
 * out when nobody invited the user.
 */
export const applyFamily = (params: { familyId: string; qelUserId: string; inviteMemberId?: string; comeType: 4 }) =>
  request<boolean>({ url: '/family/apply', params })
