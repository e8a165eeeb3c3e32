// The tokens of copied family invitations: each names one family until the backend is reset.
import { randomBytes } from 'node:crypto'
import { defineState } from './db'

const state = defineState(() => ({ familyOfToken: new Map<string, number>() }))

/** One token per family, so every copy of its invitation reads the same. */
export function familyShareToken(familyId: number): string {
  for (const [token, family] of state.familyOfToken) if (family === familyId) return token
  const token = randomBytes(6).toString('hex').toUpperCase()
  state.familyOfToken.set(token, familyId)
  return token
}

export function familyOfToken(token: string): number | undefined {
  return state.familyOfToken.get(token)
}
