// The actions barred for a member by the account's status, and for a visitor who is not signed in.
import type { UserRecord } from '../db'
import restrictionsSeed from '../fixtures/restrictions.json' with { type: 'json' }

/** The account restriction as the app stores it ("userAuthOperate"). */
export interface UserAuthOperate {
  userId: number | null
  /** 0 normal, 2 muted, 3 frozen, 4 banned, 5 not signed in */
  userStatus: number
  /** the barred restriction keys joined by ";" */
  eventKeys: string
  forbidDatetime: number | null
  finishForbidDatetime: number | null
}

const TOURIST_STATUS = 5
const keysByStatus: Record<string, string[] | undefined> = restrictionsSeed

export function memberRestriction(user: UserRecord): UserAuthOperate {
  return {
    userId: user.id,
    userStatus: user.status,
    eventKeys: (keysByStatus[String(user.status)] ?? []).join(';'),
    forbidDatetime: user.forbidDatetime,
    finishForbidDatetime: user.finishForbidDatetime,
  }
}

export function touristRestriction(): UserAuthOperate {
  return {
    userId: null,
    userStatus: TOURIST_STATUS,
    eventKeys: restrictionsSeed.tourist.join(';'),
    forbidDatetime: null,
    finishForbidDatetime: null,
  }
}
