// SMS codes proved per scene: changing the phone (2) and deregistration (5) each need a code
// sent for that scene, validated shortly before, and used once.
import { db, defineState } from './db'

const PROOF_LIFETIME_MS = 10 * 60 * 1000

const state = defineState(() => ({ proofs: new Map<string, number>() }))

const keyOf = (mobile: string, scene: number) => `${scene}:${mobile}`

/** A code for this number and scene has been asked for since the last proof. */
export function codeWasSent(mobile: string, scene: number): boolean {
  return db.smsRequests.some((entry) => entry.mobile === mobile && entry.scene === scene)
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
