// Checks on the records a call names, and the refusals they give; shared by the community,
// group-buying, service and payment handlers.
import { refuse } from './envelope'

/** The record the call names does not exist. */
export const NOT_FOUND = 1040009001
/** The record belongs to someone else; not 403, which would sign the app's user out. */
export const NOT_PERMITTED = 1040009002
/** The record's state does not allow the call now (full, ended, already refunded …). */
export const NOT_ALLOWED_NOW = 1040009003

export function found<T>(record: T | undefined, message: string): T {
  if (record === undefined) refuse(NOT_FOUND, message)
  return record
}

export function ownedBy(ownerId: number, userId: number): void {
  if (ownerId !== userId) refuse(NOT_PERMITTED, '无权操作')
}

/** Newest first; equal times keep the later id first. */
export function newestFirst<T extends { id: number }>(items: T[], timeOf: (item: T) => number): T[] {
  return [...items].sort((a, b) => timeOf(b) - timeOf(a) || b.id - a.id)
}
