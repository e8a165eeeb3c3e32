// Reports that members filed, kept per reporter.
import { defineState, nextId } from './db'

export interface ReportFile {
  url: string
  name: string
  size: number | null
}

export interface ReportRecord {
  id: number
  qelUserId: number
  qelUserName: string
  /** one area id, or several joined by "," */
  residentAreaId: string | null
  reportResource: number
  paramId: number
  reportQelUserId: number | null
  reportQelUserName: string
  reportContent: string
  contentTime: number | null
  reportType: number
  reportReason: string
  reportFileList: ReportFile[]
  createTime: number
}

const state = defineState(() => ({ byReporter: new Map<number, ReportRecord[]>() }))

/**
 * Takes the fields without id and createTime, which are added after the spread, and returns the
 * very record that is stored.
 */
export function fileReport(report: Omit<ReportRecord, 'id' | 'createTime'>): ReportRecord {
  const record = { ...report, id: nextId(), createTime: Date.now() }
  // Builds a new array instead of pushing, so a list that reportsOf handed out earlier does not
  // grow.
  state.byReporter.set(report.qelUserId, [...reportsOf(report.qelUserId), record])
  return record
}

/**
 * Gives the stored array in filing order, or a fresh empty one that is not kept when the member
 * has filed nothing.
 */
export function reportsOf(reporterId: number): ReportRecord[] {
  return state.byReporter.get(reporterId) ?? []
}
