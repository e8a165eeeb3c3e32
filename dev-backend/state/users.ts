// Members: finding one by phone number, registering a new one, and the record shapes the app gets.
import { db, nextId, type UserRecord } from './db'

export function findUserByMobile(mobile: string): UserRecord | undefined {
  for (const user of db.users.values()) if (user.mobile === mobile) return user
  return undefined
}

/** Registers a phone number that has no account yet, as the first sign-in with it does. */
export function registerUser(mobile: string, nickname = `邻居${mobile.slice(-4)}`): UserRecord {
  const id = nextId()
  const user: UserRecord = {
    id,
    userNo: `VY${String(id).padStart(7, '0')}`,
    mobile,
    nickname,
    avatar: '',
    sex: 0,
    mark: '',
    realName: '',
    idCard: '',
    status: 0,
    forbidDatetime: null,
    finishForbidDatetime: null,
    loginResidentArea: null,
    loginCityCode: null,
    loginCityName: null,
    dsId: null,
    loginDate: null,
    createTime: Date.now(),
  }
  db.users.set(id, user)
  return user
}

/** What one member may see of another: no phone number, real name, ID card or outside binding. */
export type PublicUserRecord = Pick<
  UserRecord,
  'id' | 'userNo' | 'nickname' | 'avatar' | 'sex' | 'mark' | 'status' | 'forbidDatetime' | 'finishForbidDatetime' | 'createTime'
>

export function ownRecord(user: UserRecord): UserRecord {
  return { ...user }
}

export function publicRecord(user: UserRecord): PublicUserRecord {
  const { id, userNo, nickname, avatar, sex, mark, status, forbidDatetime, finishForbidDatetime, createTime } = user
  return { id, userNo, nickname, avatar, sex, mark, status, forbidDatetime, finishForbidDatetime, createTime }
}
