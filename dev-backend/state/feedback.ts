// Feedback that members sent from the help page, with their attached files.
import { defineState, nextId } from './db'

export interface FeedbackFile {
  url: string
  fileName: string
  fileSize: number
  /** 1 picture, 2 video */
  fileType: number
}

export interface FeedbackRecord {
  id: number
  qelUserId: number
  feedbackType: string
  feedbackMap: string
  feedbackProblem: string
  mobile: string
  files: FeedbackFile[]
  createTime: number
}

const state = defineState(() => ({ records: [] as FeedbackRecord[] }))

export function keepFeedback(record: Omit<FeedbackRecord, 'id' | 'createTime'>): FeedbackRecord {
  // The id and time come after the spread, so they win over same-named fields in the record. The
  // stored object is also the one returned, so a caller's later change to it shows in the store.
  const kept = { ...record, id: nextId(), createTime: Date.now() }
  state.records.push(kept)
  return kept
}

export function feedbackOf(userId: number): FeedbackRecord[] {
  // Matches come in the order they were kept, oldest first.
  return state.records.filter((entry) => entry.qelUserId === userId)
}
