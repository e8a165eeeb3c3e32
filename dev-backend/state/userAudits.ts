// Changes of avatar, nickname or introduction that members asked for; each waits for review.
import { defineState, nextId } from './db'

export interface UserInfoAudit {
  id: number
  qelUserId: number
  /** 1 avatar, 2 nickname, 3 introduction */
  auditType: number
  /** the value before the change */
  content: string
  auditContent: string
  /** 0 waiting for review */
  status: number
  createTime: number
}

const state = defineState(() => ({ audits: [] as UserInfoAudit[] }))

/** Files a change; a new request for the same field replaces one still waiting. */
export function fileAudit(request: Pick<UserInfoAudit, 'qelUserId' | 'auditType' | 'content' | 'auditContent'>): UserInfoAudit {
  const audit: UserInfoAudit = { ...request, id: nextId(), status: 0, createTime: Date.now() }
  state.audits = state.audits
    .filter((entry) => !(entry.qelUserId === request.qelUserId && entry.auditType === request.auditType && entry.status === 0))
    .concat(audit)
  return audit
}

export function auditsOf(userId: number): UserInfoAudit[] {
  return state.audits.filter((entry) => entry.qelUserId === userId)
}
