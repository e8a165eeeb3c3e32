// How often each shared item went out to a chat, for the kinds whose records keep no count of their own.
import { defineState } from './db'

const state = defineState(() => ({ counts: new Map<string, number>() }))

export function countShare(kind: string, id: number): number {
  const key = `${kind}:${id}`
  const count = (state.counts.get(key) ?? 0) + 1
  state.counts.set(key, count)
  return count
}

export function sharesOf(kind: string, id: number): number {
  return state.counts.get(`${kind}:${id}`) ?? 0
}
