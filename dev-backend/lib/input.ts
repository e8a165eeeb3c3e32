// The values of a request as the app sends them: a GET carries them in the query, a PUT or DELETE
// in the query and the body, a POST in the body. Every GET value arrives as text, and a list
// arrives as key[0], key[1], ... Handlers read them merged, each as its field's kind: a value of
// another kind (an object where a text is asked, "0x10" or [3] where a number is) is refused with
// code 400 and the reader's message (参数错误 where it is given none), never read by force.
import type { FastifyRequest } from 'fastify'
import { BAD_REQUEST, refuse } from './envelope'

export type Params = Record<string, unknown>

export const BAD_INPUT_MESSAGE = '参数错误'

/** the furthest a Date reaches from the epoch either way, in milliseconds */
const DATE_LIMIT_MS = 8.64e15

// digits with an optional fraction: no hex, exponent, sign but "-", or spaces
const DECIMAL_PATTERN = /^-?(\d+\.?\d*|\.\d+)$/

export function requestValues(req: FastifyRequest): Params {
  const query = isRecord(req.query) ? req.query : {}
  const body = isRecord(req.body) ? req.body : {}
  return { ...query, ...body }
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A text: a string, or a number, which the app sends for texts such as ids and phone numbers. */
function textOf(value: unknown, message: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  refuse(BAD_REQUEST, message)
}

/** A number: a JSON number, or its decimal text as a query carries it; undefined for anything else. */
function numberIn(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_PATTERN.test(value) ? Number(value) : NaN
  return Number.isFinite(parsed) ? parsed : undefined
}

function numberOf(value: unknown, message: string): number {
  return numberIn(value) ?? refuse(BAD_REQUEST, message)
}

export function text(params: Params, key: string, message = BAD_INPUT_MESSAGE): string | undefined {
  const value = params[key]
  return isBlank(value) ? undefined : textOf(value, message)
}

export function num(params: Params, key: string, message = BAD_INPUT_MESSAGE): number | undefined {
  const value = params[key]
  return isBlank(value) ? undefined : numberOf(value, message)
}

export function bool(params: Params, key: string): boolean | undefined {
  const value = params[key]
  if (isBlank(value)) return undefined
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
}

/** A list given as key[0], key[1]… (or as a JSON list in a body, or a single value); blank entries are left out. */
export function list(params: Params, key: string): string[] {
  const direct = params[key]
  if (!isBlank(direct)) return textsOf(Array.isArray(direct) ? direct : [direct])
  const indexed = Object.keys(params)
    .map((name) => /^(.+)\[(\d+)\]$/.exec(name))
    .filter((match): match is RegExpExecArray => match !== null && match[1] === key)
    .sort((a, b) => Number(a[2]) - Number(b[2]))
  return textsOf(indexed.map((match) => params[match[0]]))
}

function textsOf(entries: unknown[]): string[] {
  return entries.filter((entry) => !isBlank(entry)).map((entry) => textOf(entry, BAD_INPUT_MESSAGE))
}

/**
 * A list of numbers, sent as key[0], key[1]… in a query, as a JSON list in a body, as one value,
 * or joined by ",". The web client also repeats a query list under its plain key as JSON text,
 * which reads the same.
 */
export function numberList(params: Params, key: string): number[] {
  return list(params, key)
    .flatMap((entry): unknown[] => (entry.startsWith('[') ? parseJsonList(entry) : entry.split(',')))
    .map((entry) => numberOf(entry, BAD_INPUT_MESSAGE))
}

function parseJsonList(entry: string): unknown[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(entry)
  } catch {
    refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  }
  if (!Array.isArray(parsed)) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return parsed
}

/** A list of records, as a body carries one (the files of a post, the lines of a cart); left out, it is empty. */
export function records(params: Params, key: string, message: string): Params[] {
  const value = params[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every(isRecord)) refuse(BAD_REQUEST, message)
  return value
}

export function paging(params: Params): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(num(params, 'pageNo') ?? 1))
  const pageSize = Math.min(1000, Math.max(1, Math.floor(num(params, 'pageSize') ?? 10)))
  return { pageNo, pageSize }
}

export function page<T>(items: T[], params: Params): { list: T[]; total: number } {
  const { pageNo, pageSize } = paging(params)
  return { list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: items.length }
}

export function requireText(params: Params, key: string, message: string): string {
  const value = text(params, key, message)?.trim()
  if (!value) refuse(BAD_REQUEST, message)
  return value
}

/** A text no longer than its form lets a person type; a longer one is refused, naming the field. */
export function boundedText(params: Params, key: string, max: number, label: string): string | undefined {
  const value = text(params, key)
  // counted as the forms count, by character rather than by UTF-16 unit
  if (value !== undefined && [...value].length > max) refuse(BAD_REQUEST, `${label}不能超过${max}字`)
  return value
}

/**
 * A whole number from `min` to `max`, refused with `message` when it is anything else; left out,
 * it reads as `fallback` where there is one.
 */
export function wholeNumber(params: Params, key: string, range: { min: number; max: number; fallback?: number }, message: string): number {
  const given = params[key]
  const value = isBlank(given) ? range.fallback : numberIn(given)
  if (value === undefined || !Number.isInteger(value) || value < range.min || value > range.max) refuse(BAD_REQUEST, message)
  return value
}

export function requireNumber(params: Params, key: string, message: string): number {
  const value = num(params, key, message)
  if (value === undefined) refuse(BAD_REQUEST, message)
  return value
}

/** A moment in milliseconds since the epoch, which must be one that a date can hold. */
export function optionalTime(params: Params, key: string, message = BAD_INPUT_MESSAGE): number | undefined {
  const value = num(params, key, message)
  if (value !== undefined && Math.abs(value) > DATE_LIMIT_MS) refuse(BAD_REQUEST, message)
  return value
}

export function requireTime(params: Params, key: string, message: string): number {
  const value = optionalTime(params, key, message)
  if (value === undefined) refuse(BAD_REQUEST, message)
  return value
}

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
  if (isBlank(params[key])) return undefined
  return requireId(params, key)
}

export function requireBool(params: Params, key: string): boolean {
  const value = bool(params, key)
  if (value === undefined) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return value
}

const MOBILE_PATTERN = /^1\d{10}$/

/** The phone number of the request, sent as text or as a number. */
export function requireMobile(params: Params, key = 'mobile'): string {
  const mobile = text(params, key, '手机号格式不正确')?.trim() ?? ''
  if (!MOBILE_PATTERN.test(mobile)) refuse(BAD_REQUEST, '手机号格式不正确')
  return mobile
}
