// Changes of avatar, nickname or introduction that members asked for; each waits for review,
// which applies it or refuses it with a reason the member is told of once.
import { db, defineState, nextId } from './db'

export interface UserInfoAudit {
  id: number
  qelUserId: number
  /** 1 avatar, 2 nickname, 3 introduction */
  auditType: number
  /** the value before the change */
  content: string
  auditContent: string
  /** 0 waiting for review, 1 approved and applied, 2 refused */
  status: number
  reason: string
  /** the member has been told of the refusal */
  read: boolean
  createTime: number
}

export const AuditStatus = { Pending: 0, Approved: 1, Refused: 2 } as const

const FIELDS: Record<number, 'avatar' | 'nickname' | 'mark'> = { 1: 'avatar', 2: 'nickname', 3: 'mark' }

const state = defineState(() => ({ audits: [] as UserInfoAudit[] }))

/** Files a change; a new request for the same field replaces one still waiting. */
export function fileAudit(request: Pick<UserInfoAudit, 'qelUserId' | 'auditType' | 'content' | 'auditContent'>): UserInfoAudit {
  const audit: UserInfoAudit = { ...request, id: nextId(), status: AuditStatus.Pending, reason: '', read: false, createTime: Date.now() }
  state.audits = state.audits
    .filter((entry) => !(entry.qelUserId === request.qelUserId && entry.auditType === request.auditType && entry.status === 0))
    .concat(audit)
  return audit
}

export function auditsOf(userId: number): UserInfoAudit[] {
  return state.audits.filter((entry) => entry.qelUserId === userId)
}

/** Refused changes the member has not yet been told of, oldest first. */
export function unreadRefusals(userId: number): UserInfoAudit[] {
  return auditsOf(userId).filter((entry) => entry.status === AuditStatus.Refused && !entry.read)
}

export function markAuditsRead(userId: number, ids: number[]): void {
  for (const entry of auditsOf(userId)) if (ids.includes(entry.id)) entry.read = true
}

/** The reviewer's verdict on every change of the member still waiting; answers their ids. */
export function reviewAudits(userId: number, approve: boolean, reason: string): number[] {
  const waiting = auditsOf(userId).filter((entry) => entry.status === AuditStatus.Pending)
  for (const entry of waiting) {
    entry.status = approve ? AuditStatus.Approved : AuditStatus.Refused
    entry.reason = approve ? '' : reason
    const user = db.users.get(userId)
    if (approve && user) user[FIELDS[entry.auditType]] = entry.auditContent
  }
  return waiting.map((entry) => entry.id)
}
