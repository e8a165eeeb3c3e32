// Whether others see a member's likes and posts on the member's home page; both public at first.
import { defineState } from './db'

export interface PrivacyFlags {
  /** 1 public, 0 private */
  openPraise: number
  openDynamic: number
}

const state = defineState(() => ({ flags: new Map<number, PrivacyFlags>() }))

export function privacyOf(userId: number): PrivacyFlags {
  return { openPraise: 1, openDynamic: 1, ...state.flags.get(userId) }
}

export function flipPrivacy(userId: number, flag: keyof PrivacyFlags): PrivacyFlags {
  const flags = privacyOf(userId)
  flags[flag] = flags[flag] ? 0 : 1
  state.flags.set(userId, flags)
  return flags
}

/** The owner always sees their own; others only what the owner made public. */
export function shownToVisitor(ownerId: number, viewerId: number, flag: keyof PrivacyFlags): boolean {
  return ownerId === viewerId || privacyOf(ownerId)[flag] !== 0
}
