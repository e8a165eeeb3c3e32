// Members that a member has put on the blacklist.
import { defineState } from './db'
import blacklistSeed from '../fixtures/blacklist.json' with { type: 'json' }

export interface BlacklistEntry {
  userId: number
  blockedUserId: number
  createTime: number
}

const state = defineState(() => ({ entries: structuredClone(blacklistSeed) as BlacklistEntry[] }))

export function hasBlocked(userId: number, blockedUserId: number): boolean {
  return state.entries.some((entry) => entry.userId === userId && entry.blockedUserId === blockedUserId)
}

/** Answers false when the member was already on the blacklist. */
export function block(userId: number, blockedUserId: number): boolean {
  if (hasBlocked(userId, blockedUserId)) return false
  state.entries.push({ userId, blockedUserId, createTime: Date.now() })
  return true
}

/** Either member has blacklisted the other. */
export function blockedEitherWay(userId: number, otherId: number): boolean {
  return hasBlocked(userId, otherId) || hasBlocked(otherId, userId)
}

export function unblock(userId: number, blockedUserId: number): boolean {
  const before = state.entries.length
  state.entries = state.entries.filter((entry) => !(entry.userId === userId && entry.blockedUserId === blockedUserId))
  return state.entries.length < before
}

/** Whom the member has blacklisted, latest first. */
export function blockedBy(userId: number): number[] {
  return state.entries
    .filter((entry) => entry.userId === userId)
    .sort((a, b) => b.createTime - a.createTime)
    .map((entry) => entry.blockedUserId)
}
