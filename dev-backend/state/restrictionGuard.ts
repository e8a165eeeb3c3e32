// Refuses what a muted, frozen or banned member may not do, by the same record that the
// banned-events call and the member socket tell the app.
import type { FastifyRequest } from 'fastify'
import { requireUser } from './sessions'
import type { UserRecord } from './db'
import { refuse } from '../lib/envelope'
import { memberRestriction } from './restrictions'

/** A business refusal: not 403, which would sign the app's user out. */
export const ACCOUNT_RESTRICTED = 1040009004

const MUTED = 2
const FROZEN = 3
const BANNED = 4

export interface RestrictedAction {
  /** posting, commenting and replying are speech, which a mute stops; liking is not */
  speech: boolean
  /** the restriction keys that name this action; any one barred refuses it */
  keys: readonly string[]
}

function refuseRestricted(user: UserRecord, action: RestrictedAction): void {
  const restriction = memberRestriction(user)
  if (restriction.userStatus === BANNED) refuse(ACCOUNT_RESTRICTED, '您的账号已被封禁')
  if (restriction.userStatus === FROZEN) refuse(ACCOUNT_RESTRICTED, '您的账号已被冻结')
  if (restriction.userStatus === MUTED && action.speech) refuse(ACCOUNT_RESTRICTED, '您已被禁言')
  const barred = restriction.eventKeys.split(';')
  if (action.keys.some((key) => barred.includes(key))) refuse(ACCOUNT_RESTRICTED, '您暂无权限进行该操作')
}

/** The signed-in user of the request, when the account's restriction allows the action. */
export function requireUnrestrictedUser(req: FastifyRequest, action: RestrictedAction): UserRecord {
  const user = requireUser(req)
  refuseRestricted(user, action)
  return user
}
