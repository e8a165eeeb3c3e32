// Checks on a call's values and records, and the refusals they give; shared by the community,
// group-buying, service and payment handlers.
import { BAD_REQUEST, refuse } from './envelope'
import { bool, num, text, type Params } from './params'

/** The record the call names does not exist. */
export const NOT_FOUND = 1040009001
/** The record belongs to someone else; not 403, which would sign the app's user out. */
export const NOT_PERMITTED = 1040009002
/** The record's state does not allow the call now (full, ended, already refunded …). */
export const NOT_ALLOWED_NOW = 1040009003

export const BAD_INPUT_MESSAGE = '参数错误'

function isId(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value > 0
}

export function requireId(params: Params, key = 'id'): number {
  const value = num(params, key)
  if (!isId(value)) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return value
}

/** An id that may be left out; a value that is there must be a valid id. */
export function optionalId(params: Params, key: string): number | undefined {
  if (text(params, key) === undefined) return undefined
  return requireId(params, key)
}

export function requireBool(params: Params, key: string): boolean {
  const value = bool(params, key)
  if (value === undefined) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return value
}

/** A number that may be left out; a value that is there must be a finite number. */
export function optionalNumber(params: Params, key: string): number | undefined {
  if (text(params, key) === undefined) return undefined
  const value = num(params, key)
  if (value === undefined) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return value
}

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
