// JSON requests and multipart uploads over fetch. Failures carry the descriptions the request
// client's failure table reads: "Network Error", "timeout", "Request failed with status code N".
import { markReachable, markUnreachable } from './reachability'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/**
 * `data` travels in the query for a get and as a JSON body for the other methods.
 */
export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  data: unknown
}

/**
 * `errMsg` repeats the message under the name that callers match on, so its wording is part of the
 * contract.
 */
export class HttpFailure extends Error {
  constructor(public readonly errMsg: string) {
    super(errMsg)
    this.name = 'HttpFailure'
  }
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** the multipart field that carries the file */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

const DEFAULT_TIMEOUT = 60000

/** Appends the data's members to the URL's query, leaving members already in it alone. */
export function appendQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const [path, existing = ''] = url.split('?', 2)
  const query = new URLSearchParams(existing)
  // The URL's own value wins: "/a?x=1" with { x: 2, y: [3], z: null } gives "/a?x=1&y=%5B3%5D".
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || query.has(key)) continue
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = query.toString()
  return text ? `${path}?${text}` : path
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpAnswer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  let response: Response
  try {
    response = await fetch(url, { ...init, signal: controller.signal })
    // Any response counts as reachable, a 500 too, because fetch rejects only when no response
    // arrives.
    markReachable()
  } catch {
    // An aborted signal means the timer above fired; that is reported as a timeout and leaves the
    // reachability state as it was.
    if (!controller.signal.aborted) markUnreachable()
    throw new HttpFailure(controller.signal.aborted ? 'timeout' : 'Network Error')
  } finally {
    clearTimeout(timer)
  }
  const text = await response.text()
  try {
    // An error status with a JSON body is returned like a success, so callers must look at
    // `statusCode`. An empty body becomes '' because JSON.parse would throw on it.
    return { statusCode: response.status, data: text ? (JSON.parse(text) as unknown) : '' }
  } catch {
    // A body that is not JSON is an error only with a failing status: an HTML page sent with 502
    // throws, plain text sent with 200 is returned as it is.
    if (!response.ok) throw new HttpFailure(`Request failed with status code ${response.status}`)
    return { statusCode: response.status, data: text }
  }
}

export function httpRequest(options: HttpRequest): Promise<HttpAnswer> {
  const method = options.method ?? 'get'
  // Copied because the content type is written into it below; the caller's object stays unchanged.
  const header = { ...options.header }
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  if (method === 'get') {
    return send(appendQuery(options.url, options.data), { method: 'GET', headers: header }, timeout)
  }
  header['Content-Type'] = 'application/json'
  return send(
    options.url,
    { method: method.toUpperCase(), headers: header, body: JSON.stringify(options.data ?? {}) },
    timeout,
  )
}

export function uploadFile(options: UploadRequest): Promise<HttpAnswer> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name ?? 'file', options.file, options.fileName ?? 'file')
  // No content type is set here: the browser writes it for a FormData body, with the boundary that
  // separates the parts.
  return send(
    options.url,
    { method: 'POST', headers: { ...options.header }, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
  )
}
