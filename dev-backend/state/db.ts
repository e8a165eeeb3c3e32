// The in-memory state, seeded from the fixture files; reset() puts the seed back.
import citiesSeed from '../fixtures/cities.json' with { type: 'json' }
import areasSeed from '../fixtures/areas.json' with { type: 'json' }
import usersSeed from '../fixtures/users.json' with { type: 'json' }
import { restartFixtureClock } from './fixtureTime'

export interface CityRecord {
  code: string
  areaName: string
  id: number
}

export interface AreaRecord {
  residentAreaId: number
  code: string
  residentAreaName: string
  cityName: string | null
  cityId: number
  cityCode: string
  detailAddress: string
  residentAreaRoomNumber: null
  areaFullName: string
  relevanceResidentAreaManager: null
  managerPhone: null
  relevanceBeginDate: null
  relevanceEndDate: null
  /** the district the area lies in */
  areaId: number
  lng: number
  lat: number
  openTime: number
  openStatus: boolean
  houseStatus: boolean
  createTime: number
  auditStatus: number
}

export interface UserRecord {
  id: number
  userNo: string
  mobile: string
  nickname: string
  avatar: string
  sex: number
  /** the personal introduction */
  mark: string
  realName: string
  idCard: string
  /** 0 normal, 2 muted, 3 frozen, 4 banned */
  status: number
  /** start and end of a mute, freeze or ban (ms) */
  forbidDatetime: number | null
  finishForbidDatetime: number | null
  loginResidentArea: number | null
  loginCityCode: string | null
  loginCityName: string | null
  /** the user's binding at the outside shopping platform */
  dsId: string | null
  loginDate: number | null
  createTime: number
}

/** A bearer token issued at sign-in. */
export interface Session {
  accessToken: string
  refreshToken: string
  userId: number
  expiresTime: number
}

export interface SmsRequest {
  mobile: string
  scene: number
  time: number
}

function clone<T>(value: T): T {
  return structuredClone(value)
}

function byKey<T, K>(list: T[], key: (item: T) => K): Map<K, T> {
  return new Map(list.map((item) => [key(item), item]))
}

function seed() {
  return {
    cities: clone(citiesSeed as CityRecord[]),
    areas: byKey(clone(areasSeed as AreaRecord[]), (area) => area.residentAreaId),
    users: byKey(clone(usersSeed as UserRecord[]), (user) => user.id),
    sessions: new Map<string, Session>(),
    smsRequests: [] as SmsRequest[],
    nextId: 100000,
  }
}

export type DevState = ReturnType<typeof seed>

export const db: DevState = seed()

const reseeders: (() => void)[] = []

/**
 * State of one area of the backend (posts, stores, …), kept by its own module and put back to
 * its seed with every reset.
 */
export function defineState<T extends object>(makeSeed: () => T): T {
  const state = makeSeed()
  reseeders.push(() => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
    Object.assign(state, makeSeed())
  })
  return state
}

export function reset(): void {
  restartFixtureClock()
  Object.assign(db, seed())
  reseeders.forEach((reseed) => reseed())
}

export function nextId(): number {
  return ++db.nextId
}
