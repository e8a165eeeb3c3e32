// Families, which are chat groups of kind 2.
import type { PageResult } from '@/apis/types'
import { request } from '@/utils/request'

export interface FamilyRecord {
  /** "family_" followed by the family's number */
  groupId: string
  familyId?: number
  name: string
  avatar?: string
  detailAddress?: string
  isAdmin: boolean
}

export const getFamilyList = (params?: { pageNo: number; pageSize: number; qelUserId: number }) =>
  request<PageResult<FamilyRecord>>({ url: '/family/list', params })

/** empty when the family no longer exists */
export const getFamilyInfoById = (familyId: string | number) =>
  request<FamilyRecord | null | ''>({ url: `/family/getFamilyInfoById?familyId=${encodeURIComponent(familyId)}` })

export const exitFamily = (familyId: string | number) =>
  request<boolean>({ url: `/family/exit-family?familyId=${encodeURIComponent(familyId)}`, method: 'put' })

export const deleteFamilyNotice = (params: { id: number }) =>
  request<boolean>({ url: '/family/notice/delete', method: 'delete', params })

/** the family's number that a copied invitation's token names */
export const decodeFamilyToken = (token: string) =>
  request<number | string>({ url: '/family/familyTokenDecode', params: { token } })

/** Records that the chosen users were sent the family's invitation card. */
export const createFamilyInvitationMemberMessage = (data: { invitationMemberId: string[]; familyId: string }) =>
  request<unknown>({ url: '/family/createFamilyInvitationMemberMessage', method: 'post', data })
