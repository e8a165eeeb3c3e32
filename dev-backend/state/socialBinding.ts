// WeChat identities bound to members, and the phone numbers proved by an SMS code for a binding.
import { defineState } from './db'
import socialUsersSeed from '../fixtures/socialUsers.json' with { type: 'json' }

export interface SocialUser {
  openid: string
  userId: number
  nickname: string
  avatar: string
  bindTime: number
}

/** How long a validated SMS code lets the phone number be bound to a WeChat identity. */
const PROOF_LIFETIME_MS = 10 * 60 * 1000

const binding = defineState(() => ({
  socialUsers: new Map((structuredClone(socialUsersSeed) as SocialUser[]).map((entry) => [entry.openid, entry])),
  /** phone number → when its SMS code was validated */
  provedMobiles: new Map<string, number>(),
}))

export function socialUserOf(openid: string): SocialUser | undefined {
  return binding.socialUsers.get(openid)
}

export function socialUserOfMember(userId: number): SocialUser | undefined {
  for (const entry of binding.socialUsers.values()) if (entry.userId === userId) return entry
  return undefined
}

export function bindSocialUser(openid: string, userId: number): SocialUser {
  const entry: SocialUser = { openid, userId, nickname: '微信用户', avatar: '', bindTime: Date.now() }
  binding.socialUsers.set(openid, entry)
  return entry
}

export function recordMobileProof(mobile: string): void {
  binding.provedMobiles.set(mobile, Date.now())
}

/** True once per validated code: a binding uses the proof up. */
export function takeMobileProof(mobile: string): boolean {
  const provedAt = binding.provedMobiles.get(mobile)
  binding.provedMobiles.delete(mobile)
  return provedAt !== undefined && Date.now() - provedAt <= PROOF_LIFETIME_MS
}

export function unbindSocialUser(openid: string): void {
  binding.socialUsers.delete(openid)
}
