// The one road of every backend call: the bearer token, the query text, the data that every call
// carries, and the answer's code turned into a result or a rejection.
import type { ApiResponse } from '@/apis/types'
import { appConfig } from '@/config/appConfig'
import { getSystemInfo, hideLoading } from '@/platform/device'
import { httpRequest, type HttpAnswer, type HttpMethod } from '@/platform/http'
import { reLaunch } from '@/platform/pageStack'
import { messageOnlyCodes, ResponseCode } from '@/utils/codes/responseCode'
import { failureCode } from '@/utils/failure'
import { popupBus } from '@/utils/popupBus'
import { LOGIN_PAGE, LOG_IN_AGAIN_PAGE } from '@/utils/signInPages'
import { getStorage } from '@/utils/storage'
import { getToken, removeToken } from '@/utils/token'

export { ResponseCode }

export interface RequestOptions {
  /** the backend path, beginning with "/"; it may carry a query when `params` is absent */
  url: string
  method?: HttpMethod
  /** query parameters, repeated in the data record */
  params?: object
  /** the body's members */
  data?: object
  header?: Record<string, string>
  timeout?: number
  /** "validate" wants every refusal but the business codes as the whole answer */
  type?: 'validate'
}

/** What a call rejects with: the backend's message or a failure text, or the whole answer. */
export type RequestFailure = string | ApiResponse

export interface CommonRequestData {
  /** the device's brand and model */
  equipment: string
}

export const commonRequestData: CommonRequestData = (() => {
  const { brand, model } = getSystemInfo()
  return { equipment: brand ? `${brand} ${model}` : model }
})()

export const FailureText = {
  Network: '后端接口连接异常',
  Timeout: '系统接口请求超时',
  ConnectFailed: '请求失败，请稍后再尝试',
  Other: '请求异常',
} as const

const DEFAULT_TIMEOUT = 10000
const SERVER_ERROR_FALLBACK = '网络连接超时,请稍后重试!'
/** what a sign-in page shows when the backend no longer knows the sign-in */
export const LOGIN_EXPIRED_TEXT = '登录状态异常，请重新登录'
const TOAST_DURATION = 2000
const RELAUNCH_DELAY = 2000

/** The rejection text for an HTTP failure without an answer. */
function failureText(description: string): string {
  if (description === 'Network Error') return FailureText.Network
  if (description.includes('timeout')) return FailureText.Timeout
  if (description.includes('Request failed with status code')) return `系统接口${description.slice(-3)}异常`
  if (description.includes('Failed to connect to')) return FailureText.ConnectFailed
  return FailureText.Other
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** "key=value&" per member; a record or list becomes one "key[member]=value&" per member. */
export function buildQueryString(params: object): string {
  let query = ''
  for (const [key, value] of Object.entries(params)) {
    if (isBlank(value)) continue
    if (typeof value === 'object') {
      for (const [member, memberValue] of Object.entries(value as object)) {
        if (isBlank(memberValue)) continue
        query += `${encodeURIComponent(`${key}[${member}]`)}=${encodeURIComponent(String(memberValue))}&`
      }
    } else {
      query += `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`
    }
  }
  return query
}

/** Signs the user out on the device; `full` also signs out on the server and forgets the account. */
export type LoginExpiredHandler = (full: boolean) => Promise<unknown>

// the sign-out lives in the user store, which calls this client itself, so it is handed in at start-up
let loginExpiredHandler: LoginExpiredHandler | undefined

export function setLoginExpiredHandler(handler: LoginExpiredHandler): void {
  loginExpiredHandler = handler
}

// Calls in flight when a sign-in expires, and the sign-out call of the full logout that follows,
// all answer 401 or 403: the first answer starts the handling and the rest of the burst change
// nothing, since a second logout would find the storage cleared and save an empty account. So do
// late answers for a token whose expiry was handled already.
const expiry = {
  running: false,
  handledToken: '',
}

/** Tokens that a sign-in or sign-out is trying, which hears their refusal itself. */
const ownRefusals = new Set<string>()

/**
 * Runs a sign-in or sign-out step whose calls with the token get a 401 or 403 answer back as a
 * rejection with the whole answer, instead of the expiry handling: that would sign out once more
 * and lead back to the page that made the step. Calls sent before the step are not its own.
 */
export async function withOwnRefusals<T>(token: string, step: () => Promise<T>): Promise<T> {
  ownRefusals.add(token)
  try {
    return await step()
  } finally {
    ownRefusals.delete(token)
  }
}

/** Whether a rejection is the backend refusing the sign-in a call was made with. */
export function isLoginRefusal(failure: unknown): boolean {
  const code = failureCode(failure)
  return code === ResponseCode.LoginExpired || code === ResponseCode.Forbidden
}

function relaunchAfterExpiry(): void {
  const url = getStorage('saveInfo') ? LOG_IN_AGAIN_PAGE : LOGIN_PAGE
  reLaunch({ url })
    .catch((failure: unknown) => console.warn('relaunch after an expired login failed', failure))
    .finally(() => {
      expiry.running = false
    })
}

/**
 * Signs the user out on the device and relaunches a sign-in page. Answers of calls sent with a
 * token whose expiry was already handled change nothing.
 */
function handleLoginExpired(answer: HttpAnswer, sentToken: string): void {
  if (expiry.running || (sentToken !== '' && sentToken === expiry.handledToken)) return
  expiry.running = true
  expiry.handledToken = sentToken
  const msg = messageOf(answer.data)
  void loginExpiredHandler?.(msg.includes('访问令牌'))
  popupBus.showToast({ title: LOGIN_EXPIRED_TEXT, icon: 'none', duration: TOAST_DURATION })
  setTimeout(relaunchAfterExpiry, RELAUNCH_DELAY)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.msg === 'string' ? body.msg : ''
}

interface SentCall {
  token: string
  /** sent by a step that hears the refusal of its token itself */
  ownRefusal: boolean
}

function settle<T>(answer: HttpAnswer, options: RequestOptions, sent: SentCall): Promise<T> {
  const body = answer.data
  if (!isRecord(body)) return Promise.reject(FailureText.Other)
  const response = body as unknown as ApiResponse<T>
  const msg = messageOf(body)
  switch (response.code) {
    case ResponseCode.Success:
      return Promise.resolve(response.data)
    case ResponseCode.LoginExpired:
      if (sent.ownRefusal) return Promise.reject(response)
      handleLoginExpired(answer, sent.token)
      // every call ends, whether its answer started the handling or not, so that no page waits
      // for good; what its caller shows of it says what the expiry toast says
      return Promise.reject(LOGIN_EXPIRED_TEXT)
    case ResponseCode.Forbidden:
      if (sent.ownRefusal) return Promise.reject(response)
      removeToken()
      handleLoginExpired(answer, sent.token)
      return Promise.reject(msg)
    case ResponseCode.ServerError:
      popupBus.showToast({ title: msg || SERVER_ERROR_FALLBACK, icon: 'none', duration: TOAST_DURATION })
      return Promise.reject(msg)
    case ResponseCode.UserLookupRefused:
      return Promise.reject(response)
  }
  if (options.type === 'validate' && !messageOnlyCodes.includes(response.code)) return Promise.reject(response)
  return Promise.reject(msg)
}

export async function request<T>(options: RequestOptions): Promise<T> {
  const method = options.method ?? 'get'
  const token = getToken()
  const sent: SentCall = { token, ownRefusal: ownRefusals.has(token) }
  const header: Record<string, string> = { ...options.header }
  if (sent.token) header.Authorization = `Bearer ${sent.token}`
  const path = options.params ? `${options.url}?${buildQueryString(options.params)}`.slice(0, -1) : options.url
  // a GET's params are in its query already; sent again, a list would travel as JSON text
  const data: Record<string, unknown> =
    method === 'get'
      ? { ...commonRequestData, ...options.data }
      : { ...commonRequestData, ...options.data, ...options.params }
  let answer: HttpAnswer
  try {
    answer = await httpRequest({
      url: appConfig.baseUrl + path,
      method,
      data,
      header,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    })
  } catch (failure) {
    throw failureText(failure instanceof Error ? failure.message : String(failure))
  } finally {
    hideLoading()
  }
  return settle<T>(answer, options, sent)
}
