// The actions barred for a member by the account's status, and for a visitor who is not signed in.
import { defineState, type UserRecord } from './db'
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

/** Barred keys set for one member by hand, in place of those of the member's status. */
const state = defineState(() => ({ keysByUser: new Map<number, string>() }))

export interface RestrictionChange {
  /** 0 lifts the restriction; 2 mutes, 3 freezes, 4 bans */
  userStatus: number
  /** absent: the keys that the status bars by default */
  eventKeys?: string
  finishForbidDatetime?: number | null
}

export const MEMBER_STATUSES: readonly number[] = [0, 2, 3, 4]

export function restrictMember(user: UserRecord, change: RestrictionChange): UserAuthOperate {
  const lifted = change.userStatus === 0
  user.status = change.userStatus
  user.forbidDatetime = lifted ? null : Date.now()
  user.finishForbidDatetime = lifted ? null : (change.finishForbidDatetime ?? null)
  if (change.eventKeys === undefined || lifted) state.keysByUser.delete(user.id)
  else state.keysByUser.set(user.id, change.eventKeys)
  return memberRestriction(user)
}

export function memberRestriction(user: UserRecord): UserAuthOperate {
  return {
    userId: user.id,
    userStatus: user.status,
    eventKeys: state.keysByUser.get(user.id) ?? (keysByStatus[String(user.status)] ?? []).join(';'),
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
