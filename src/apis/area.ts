// Residential areas, their houses, certification and browsing history.
import type { CertificationRecord, City, PageRequest, PageResult, ResidentArea } from '@/apis/types'
import type { UserAuthOperate } from '@/domain/account/codes/memberFrames'
import { request } from '@/utils/request'

export interface Building {
  buildingId: number
  buildingName: string
}

export interface Unit {
  unitId: number
  unitName: string
}

export interface Floor {
  floorId: number
  floorName: string
}

export interface Room {
  roomId: number
  roomName: string
}

/** One image of the launch page; the other fields of the backend's record are not read. */
export interface WelcomePage {
  url: string
}

export interface BrowsingHistoryRequest {
  cityId: number
  qelUserId: number
  residentAreaId: number
  residentAreaName: string
  residentAreaAddress: string
  /** milliseconds since the epoch */
  browsingDatetime: number
}

/** One area the user has looked at (a page of GET /member/browsingHistory/page). */
export interface BrowsingHistoryEntry {
  historyId: number
  residentAreaId: number
  residentAreaName: string
  residentAreaAddress: string
  cityId: number | null
  /** milliseconds since the epoch */
  browsingDatetime: number
}

/** A certification, or the claim of one shared by a family member (`auditType` 4). */
export interface CertificationRequest extends Partial<Building & Unit & Floor & Room> {
  areaId?: number
  residentAreaId: number
  qelUserId: number
  userId: number
  cityId?: number
  cityName?: string
  residentAreaName: string
  residentAreaAddress: string
  memberName: string
  memberPhone: string
  /** 1 owner, 2 tenant */
  userType: number
  auditType?: number
  familyName?: string
  familyId?: string
  /** milliseconds since the epoch */
  joinFamilyTime?: number
}

/** A change names the record and always sends the house ids, empty when the house was not picked again. */
export interface CertificationChangeRequest extends Omit<
    CertificationRequest,
    'cityId' | 'auditType' | 'familyName' | 'familyId' | 'joinFamilyTime' | 'buildingId' | 'unitId' | 'floorId'
  > {
  memberAuthId: number
  buildingId: number | ''
  unitId: number | ''
  floorId: number | ''
}

/** `id` is the user's `loginResidentArea`; answers the area record */
export const getWelcomePageDetail = (params: { id: number }) =>
  request<ResidentArea>({ url: '/system/biz/welcome-page/get', params })

export const getWelcomePages = () => request<PageResult<WelcomePage>>({ url: '/system/biz/welcome-page/page' })

/** the restriction of a visitor who is not signed in */
export const getAnonymousUserStatus = () =>
  request<UserAuthOperate>({ url: '/system/biz/memberResidentAreaAuth/getAnonymousUserStatus' })

export const getBannedEvents = (params: { userId: number }) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/getBannedEvents', params })

export const getOpenArea = (params: object = {}) => request<City[]>({ url: '/member/homePage/getOpenArea', params })

/** the areas the user certified or asked to certify (`auditStatus` 2 certified) */
export const getOpenResidentAreaByUserId = (params: { userId: number; qelUserId?: number }) =>
  request<ResidentArea[]>({ url: '/member/homePage/getOpenResidentAreaByUserId', params })

/** false when the area is closed */
export const checkResidentAreaStatus = (params: { residentAreaId: number }) =>
  request<boolean>({ url: '/system/biz/memberResidentAreaAuth/checkResidentAreaStatus', params })

export const createBrowsingHistory = (data: BrowsingHistoryRequest) =>
  request<unknown>({ url: '/member/browsingHistory/create', method: 'post', data })

/** the open areas of the city whose name holds the text ("" lists them all) */
export const getOpenResidentAreaByCityAndName = (params: { cityCode: string; residentAreaName: string }) =>
  request<ResidentArea[] | null>({ url: '/member/homePage/getOpenResidentAreaByCityAndName', params })

/** the user's own areas, each with the review state of the user's certification there */
export const getMemberAuthResidentAreaByUserId = (params: { userId: number; qelUserId: number }) =>
  request<ResidentArea[]>({ url: '/member/homePage/getMemberAuthResidentAreaByUserId', params })

export const getBrowsingHistoryPage = (params: PageRequest) =>
  request<PageResult<BrowsingHistoryEntry>>({ url: '/member/browsingHistory/page', params })

export const deleteBrowsingHistoryByUserId = (params: { memberId: number }) =>
  request<unknown>({ url: '/member/browsingHistory/deleteByUserId', method: 'delete', params })

/** `id` is the entry's `historyId` */
export const deleteBrowsingHistory = (params: { id: number }) =>
  request<unknown>({ url: '/member/browsingHistory/delete', method: 'delete', params })

export const getBuildingByResidentAreaId = (params: { residentAreaId: number }) =>
  request<Building[]>({ url: '/member/homePage/getBuildingByResidentAreaId', params })

export const getUnitByBuildingId = (params: { buildingId: number }) =>
  request<Unit[]>({ url: '/member/homePage/getUnitByBuildingId', params })

export const getFloorByUnitId = (params: { unitId: number }) =>
  request<Floor[]>({ url: '/member/homePage/getFloorByUnitId', params })

export const getRoomByFloorId = (params: { floorId: number }) =>
  request<Room[]>({ url: '/member/homePage/getRoomByFloorId', params })

export const createMemberResidentAreaAuth = (data: CertificationRequest) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/create', method: 'post', data })

/** the changed certification goes to review again */
export const changeMemberResidentAreaAuth = (data: CertificationChangeRequest) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/change', method: 'post', data })

/** the user becomes a visitor of the area */
export const cancelMemberAuth = (params: { memberAuthId: number }) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/cancelMemberAuth', method: 'put', params })

/** empty when the user has no certification in the area */
export const getMemberAuthByResidentAreaAndUserId = (params: {
  userId: number
  qelUserId?: number
  residentAreaId: number
}) =>
  request<CertificationRecord | null | ''>({
    url: '/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId',
    params,
  })

/** truthy when the city has open areas */
export const checkCityOpenResidentArea = (params: { cityName: string }) =>
  request<boolean>({ url: '/member/homePage/checkCityOpenResidentArea', params })

/** the open areas near the point, nearest first; both values are left out without a fix */
export const getOpenResidentAreaByLocation = (params: { lat?: number; lng?: number }) =>
  request<ResidentArea[]>({ url: '/member/homePage/getOpenResidentAreaByLocation', params })

/** marks the passed certification's notice as seen */
export const updateMemberAuthReadById = (params: { memberAuthId: number }) =>
  request<unknown>({ url: '/system/biz/memberResidentAreaAuth/updateMemberAuthReadById', method: 'put', params })

/** `type` is the certification prompt before creating a family: 0, 1 and 3 bar it */
export const getMemberAuthInfoByUserId = () =>
  request<{ type: number } | null>({ url: '/system/biz/memberResidentAreaAuth/getMemberAuthInfoByUserId' })
