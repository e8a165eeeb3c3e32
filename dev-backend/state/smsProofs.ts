// SMS codes per scene: one a minute to a number, and the proofs that changing the phone (2) and
// deregistration (5) each need, a code sent for that scene, validated shortly before, used once.
import { db, defineState } from './db'

const PROOF_LIFETIME_MS = 10 * 60 * 1000
/** one code a minute per number and scene, as the app's countdown shows */
const RESEND_INTERVAL_MS = 60 * 1000

const state = defineState(() => ({ proofs: new Map<string, number>() }))

const keyOf = (mobile: string, scene: number) => `${scene}:${mobile}`

/** A code for this number and scene has been asked for since the last proof. */
export function codeWasSent(mobile: string, scene: number): boolean {
  return db.smsRequests.some((entry) => entry.mobile === mobile && entry.scene === scene)
}

/** Whole seconds until another code may be sent to the number for the scene; 0 when it may now. */
export function secondsUntilNextCode(mobile: string, scene: number, now = Date.now()): number {
  const sentAt = db.smsRequests.filter((entry) => entry.mobile === mobile && entry.scene === scene).map((entry) => entry.time)
  return sentAt.length === 0 ? 0 : Math.max(0, Math.ceil((Math.max(...sentAt) + RESEND_INTERVAL_MS - now) / 1000))
}

export function recordSceneProof(mobile: string, scene: number): void {
  state.proofs.set(keyOf(mobile, scene), Date.now())
}

/** True for a fresh proof, which this uses up. */
export function takeSceneProof(mobile: string, scene: number): boolean {
  const provedAt = state.proofs.get(keyOf(mobile, scene))
  state.proofs.delete(keyOf(mobile, scene))
  return provedAt !== undefined && Date.now() - provedAt <= PROOF_LIFETIME_MS
}

/** A fresh proof, left for the call that uses it. */
export function hasSceneProof(mobile: string, scene: number): boolean {
  const provedAt = state.proofs.get(keyOf(mobile, scene))
  return provedAt !== undefined && Date.now() - provedAt <= PROOF_LIFETIME_MS
}
