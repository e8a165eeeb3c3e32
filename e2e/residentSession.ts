// A resident of 翠湖花园 signed in, certified and in Shenzhen, for the forum's browser tests.
import type { Page } from '@playwright/test'
import { seedStorage, type BackendApi } from './fixtures'

export const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
export const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
/** a resident of the area who has joined no circle */
export const NEIGHBOUR = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }

/** Answers the resident's token. */
export async function signInResident(page: Page, api: BackendApi, user = USER): Promise<string> {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: user.id })
  await seedStorage(page, {
    token: data.accessToken,
    userInfo: user,
    isLaunch: true,
    selectHouse: AREA,
    myselectCity: { code: '440300', areaName: '深圳市' },
    authenticationInfo: { status: 2, residentAreaId: AREA.residentAreaId },
  })
  return data.accessToken
}
