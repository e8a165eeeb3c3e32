// Users and residential areas as other records show them.
import { db, type AreaRecord } from './db'

export interface CreatorInfo {
  id: number
  userNo: string
  nickname: string
  avatar: string
}

export function creatorInfo(userId: number): CreatorInfo {
  const user = db.users.get(userId)
  if (!user) return { id: userId, userNo: '', nickname: '已注销用户', avatar: '' }
  return { id: user.id, userNo: user.userNo, nickname: user.nickname, avatar: user.avatar }
}

export function areaOf(residentAreaId: number): AreaRecord | undefined {
  return db.areas.get(residentAreaId)
}

export function areaName(residentAreaId: number): string {
  return areaOf(residentAreaId)?.residentAreaName ?? ''
}

/** The province part of an area's full name ("广东省深圳市南山区" gives "广东"), shown as a post's origin. */
export function ipLocationOf(residentAreaId: number): string {
  const fullName = areaOf(residentAreaId)?.areaFullName ?? ''
  return /^(.+?)(省|自治区|市)/.exec(fullName)?.[1] ?? ''
}

/** Where a list asks for records: a whole city by its code, one area, or anywhere. */
export interface Place {
  residentAreaId?: number
  cityCode?: string
}

export function inPlace(areaIds: number[], place: Place): boolean {
  if (place.cityCode) return areaIds.some((id) => areaOf(id)?.cityCode === place.cityCode)
  if (place.residentAreaId !== undefined) return areaIds.includes(place.residentAreaId)
  return true
}

const EARTH_RADIUS_M = 6_371_000

/** Straight-line distance in metres from an area to a point, rounded to whole metres. */
export function distanceFromArea(residentAreaId: number | undefined, lat: number, lng: number): number | undefined {
  const area = residentAreaId === undefined ? undefined : areaOf(residentAreaId)
  if (!area) return undefined
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(lat - area.lat)
  const dLng = rad(lng - area.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(area.lat)) * Math.cos(rad(lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)))
}
