// The values of a request as the app sends them: a GET carries them in the query, a PUT or DELETE
// in the query and the body, a POST in the body. Handlers read them merged, and refuse bad input
// with code 400 and a message the app can show.
import type { FastifyRequest } from 'fastify'
import { BAD_REQUEST, refuse } from './envelope'
import { list, num, text, type Params } from './params'

export function requestValues(req: FastifyRequest): Params {
  const query = isRecord(req.query) ? req.query : {}
  const body = isRecord(req.body) ? req.body : {}
  return { ...query, ...body }
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function requiredText(params: Params, key: string, message: string): string {
  const value = text(params, key)?.trim()
  if (!value) refuse(BAD_REQUEST, message)
  return value
}

export function requiredNumber(params: Params, key: string, message: string): number {
  const value = num(params, key)
  if (value === undefined) refuse(BAD_REQUEST, message)
  return value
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

const MOBILE_PATTERN = /^1\d{10}$/

/** The phone number of the request, sent as text or as a number. */
export function requiredMobile(params: Params, key = 'mobile'): string {
  const mobile = text(params, key)?.trim() ?? ''
  if (!MOBILE_PATTERN.test(mobile)) refuse(BAD_REQUEST, '手机号格式不正确')
  return mobile
}
