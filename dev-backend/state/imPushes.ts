// The pushes relayed for private chat messages, kept for the push channel to deliver.
import { defineState } from './db'

export interface ImPushRecord {
  /** the sender's id ("formId" is the backend's spelling) */
  formId: number
  qelUserId: number
  title: string
  icon: string
  content: string
  time: number
}

const state = defineState(() => ({ pushes: [] as ImPushRecord[] }))

export function relayImPush(push: ImPushRecord): void {
  state.pushes.push(push)
}

export function imPushesTo(userId: number): ImPushRecord[] {
  return state.pushes.filter((push) => push.qelUserId === userId)
}
