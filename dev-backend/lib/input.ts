// The values of a request as the app sends them: a GET carries them in the query, a PUT or DELETE
// in the query and the body, a POST in the body. Every GET value arrives as text, and a list
// arrives as key[0], key[1], ... Handlers read them merged, and refuse bad input with code 400 and
// a message the app can show.
import type { FastifyRequest } from 'fastify'
import { BAD_REQUEST, refuse } from './envelope'

export type Params = Record<string, unknown>

export const BAD_INPUT_MESSAGE = '参数错误'

export function requestValues(req: FastifyRequest): Params {
  const query = isRecord(req.query) ? req.query : {}
  const body = isRecord(req.body) ? req.body : {}
  return { ...query, ...body }
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function text(params: Params, key: string): string | undefined {
  const value = params[key]
  if (value === undefined || value === null || value === '') return undefined
  return String(value)
}

export function num(params: Params, key: string): number | undefined {
  const value = text(params, key)
  if (value === undefined) return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

export function bool(params: Params, key: string): boolean | undefined {
  const value = params[key]
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  return undefined
}

/** A list given as key[0], key[1]… (or as a JSON list in a body, or a single value). */
export function list(params: Params, key: string): string[] {
  const direct = params[key]
  if (Array.isArray(direct)) return direct.map(String)
  if (direct !== undefined && direct !== null && direct !== '') return [String(direct)]
  const indexed = Object.keys(params)
    .map((name) => /^(.+)\[(\d+)\]$/.exec(name))
    .filter((match): match is RegExpExecArray => match !== null && match[1] === key)
    .sort((a, b) => Number(a[2]) - Number(b[2]))
  return indexed.map((match) => String(params[match[0]]))
}

/**
 * A list of numbers, sent as key[0], key[1]… in a query, as a JSON list in a body, or as one value.
 * The web client also repeats a query list under its plain key as JSON text, which reads the same.
 */
export function numberList(params: Params, key: string): number[] {
  return list(params, key)
    .flatMap((entry) => (entry.startsWith('[') ? parseJsonList(entry) : entry.split(',')))
    .map(Number)
    .filter((value) => Number.isFinite(value))
}

function parseJsonList(entry: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(entry)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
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
  const value = text(params, key)?.trim()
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
  const given = text(params, key)
  const value = given === undefined ? range.fallback : Number(given)
  if (value === undefined || !Number.isInteger(value) || value < range.min || value > range.max) refuse(BAD_REQUEST, message)
  return value
}

export function requireNumber(params: Params, key: string, message: string): number {
  const value = num(params, key)
  if (value === undefined) refuse(BAD_REQUEST, message)
  return value
}

/** A number that may be left out; a value that is there must be a finite number. */
export function optionalNumber(params: Params, key: string): number | undefined {
  if (text(params, key) === undefined) return undefined
  const value = num(params, key)
  if (value === undefined) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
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
  if (text(params, key) === undefined) return undefined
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
  const mobile = text(params, key)?.trim() ?? ''
  if (!MOBILE_PATTERN.test(mobile)) refuse(BAD_REQUEST, '手机号格式不正确')
  return mobile
}
