// The residential areas each member has looked at, one entry per area.
import { defineState, nextId } from './db'

export interface BrowsingHistoryEntry {
  historyId: number
  userId: number
  cityId: number | null
  residentAreaId: number
  residentAreaName: string
  residentAreaAddress: string
  /** ms */
  browsingDatetime: number
}

const state = defineState(() => ({ entries: [] as BrowsingHistoryEntry[] }))

/** Records a visit; a later visit of the same area replaces the earlier entry. */
export function recordVisit(visit: Omit<BrowsingHistoryEntry, 'historyId'>): BrowsingHistoryEntry {
  const entry = { ...visit, historyId: nextId() }
  state.entries = state.entries
    .filter((previous) => !(previous.userId === visit.userId && previous.residentAreaId === visit.residentAreaId))
    .concat(entry)
  return entry
}

/** Newest first. */
export function visitsOf(userId: number): BrowsingHistoryEntry[] {
  return state.entries.filter((entry) => entry.userId === userId).sort((a, b) => b.browsingDatetime - a.browsingDatetime)
}

/** False when the member has no such entry. */
export function removeVisit(userId: number, historyId: number): boolean {
  const before = state.entries.length
  state.entries = state.entries.filter((entry) => !(entry.userId === userId && entry.historyId === historyId))
  return state.entries.length < before
}

export function removeVisitsOf(userId: number): void {
  state.entries = state.entries.filter((entry) => entry.userId !== userId)
}
