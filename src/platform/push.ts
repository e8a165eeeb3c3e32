// The push service. In the browser it is dev-backend's push channel: the device's client id
// opens a WebSocket that delivers pushes, the cloud object binds that id to the signed-in user,
// and notifications are an in-app banner on screen or the browser's own when the page is hidden.
import { onAppShow } from './appLifecycle'
import { httpRequest } from './http'
import { pageOrigin } from './origin'
import { hideBanner, showBanner } from './pushBanner'
import { connectSocket, type SocketTask } from './socket'
import { signInToken } from './signInToken'
import { readValue, writeValue } from './storage'

/** A push as the service hands it over; the payload is what the sender routes it by. */
export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

/** "click": the user tapped a notification; "receive": a push arrived while the app is on screen. */
export interface PushEvent {
  type: 'click' | 'receive'
  data?: PushMessage
}

export type PushHandler = (event: PushEvent) => void

export interface LocalNotification {
  title: string
  content: string
  /** handed back with the "click" when the user taps the notification */
  payload: unknown
}

/** One entry of an alias call: the user id bound to the device's client id. */
export interface AliasBinding {
  alias: string | number
  cid: string
}

export interface PushCloudAnswer {
  errCode: 0
  errMsg: string
}

export class PushCloudError extends Error {
  constructor(
    readonly errCode: number,
    readonly errMsg: string,
  ) {
    super(errMsg)
    this.name = 'PushCloudError'
  }
}

// starts with "__" so that clearing the app's storage at sign-out keeps it: it names the device
const CLIENT_ID_KEY = '__pushClientId'
const CLIENT_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/
const RECONNECT_MS = 5000
const CLOUD_TIMEOUT_MS = 10000

let clientId: string | undefined

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

function storedClientId(): string | undefined {
  const stored = readValue(CLIENT_ID_KEY)
  return typeof stored === 'string' && CLIENT_ID_PATTERN.test(stored) ? stored : undefined
}

/** The device registers with the push service once; its id is kept for the device's life. */
function registeredClientId(): string {
  clientId ??= storedClientId()
  if (!clientId) {
    clientId = newClientId()
    writeValue(CLIENT_ID_KEY, clientId)
  }
  return clientId
}

/**
 * The device's push client id ("cid"). A device gets it when the push client first starts
 * (`onPushMessage`); before that the call fails, as nothing can be bound to it yet.
 */
export async function getPushClientId(): Promise<string> {
  const cid = clientId ?? storedClientId()
  if (!cid) throw new Error('the push client has not started')
  return cid
}

function serviceUrl(path: string): string {
  return `${pageOrigin()}/app-api/push${path}`
}

async function callCloud(path: string, data: Record<string, unknown>): Promise<PushCloudAnswer> {
  const token = signInToken()
  const answer = await httpRequest({
    url: serviceUrl(path),
    method: 'post',
    data,
    // the cloud knows its caller by the app's sign-in
    header: token ? { Authorization: `Bearer ${token}` } : {},
    timeout: CLOUD_TIMEOUT_MS,
  }).catch((failure: { errMsg?: string }) => {
    throw new PushCloudError(-1, failure.errMsg ?? String(failure))
  })
  const body = answer.data as { code?: number; msg?: string } | undefined
  if (answer.statusCode !== 200 || body?.code !== 0) {
    throw new PushCloudError(body?.code ?? answer.statusCode, body?.msg ?? `push service answered ${answer.statusCode}`)
  }
  return { errCode: 0, errMsg: '' }
}

async function eachBinding(path: string, bindings: AliasBinding[]): Promise<PushCloudAnswer> {
  let answer: PushCloudAnswer = { errCode: 0, errMsg: '' }
  for (const { alias, cid } of bindings) answer = await callCloud(path, { alias, cid })
  return answer
}

/** The push service's cloud object "push"; a refused or failed call rejects with a `PushCloudError`. */
export const pushCloud = {
  cidBindAlias: (bindings: AliasBinding[]) => eachBinding('/bind', bindings),
  unboundAlias: (bindings: AliasBinding[]) => eachBinding('/unbind', bindings),
  unboundAllAlias: (alias: string | number) => callCloud('/unbind-all', { alias }),
}

const handlers = new Set<PushHandler>()

function dispatch(event: PushEvent): void {
  for (const handler of [...handlers]) {
    try {
      handler(event)
    } catch (error) {
      console.error('push handler failed', error)
    }
  }
}

function onScreen(): boolean {
  return document.visibilityState === 'visible'
}

function browserNotificationAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** the browser's notifications still shown, so that a chat can clear them */
const shownNotifications = new Set<Notification>()

function notify(message: PushMessage): void {
  const tap = () => dispatch({ type: 'click', data: message })
  const title = message.title ?? ''
  const content = message.content ?? ''
  if (!onScreen() && browserNotificationAllowed()) {
    const notification = new Notification(title, { body: content })
    shownNotifications.add(notification)
    notification.onclose = () => shownNotifications.delete(notification)
    notification.onclick = () => {
      notification.close()
      window.focus()
      tap()
    }
    return
  }
  // without the browser's notifications the banner waits on the page for the user's return
  showBanner({ title, content }, tap)
}

/** Takes every notification of the app away: the browser's own and the banner. */
export function clearNotifications(): void {
  shownNotifications.forEach((notification) => notification.close())
  shownNotifications.clear()
  hideBanner()
}

/** Shows a notification; a tap on it comes back to the handlers as a "click". */
export function createLocalNotification(options: LocalNotification): void {
  notify({ title: options.title, content: options.content, payload: options.payload })
}

interface PushFrame {
  type: 'push'
  message: PushMessage
}

let channel: SocketTask | undefined
let reconnectTimer: ReturnType<typeof setTimeout> | undefined

function readFrame(data: string): PushMessage | undefined {
  try {
    const frame = JSON.parse(data) as Partial<PushFrame> | null
    return frame?.type === 'push' && frame.message && typeof frame.message === 'object' ? frame.message : undefined
  } catch {
    return undefined
  }
}

function arrive(message: PushMessage): void {
  if (onScreen()) dispatch({ type: 'receive', data: message })
  else notify(message)
}

function openChannel(): void {
  clearTimeout(reconnectTimer)
  reconnectTimer = undefined
  const url = `${serviceUrl('/ws').replace(/^http/, 'ws')}?cid=${encodeURIComponent(registeredClientId())}`
  const task = connectSocket({ url })
  channel = task
  task.onMessage(({ data }) => {
    const message = readFrame(data)
    if (message) arrive(message)
  })
  task.onClose(() => {
    if (channel !== task) return
    channel = undefined
    reconnectTimer = setTimeout(openChannel, RECONNECT_MS)
  })
}

onAppShow(() => {
  if (handlers.size > 0 && !channel) openChannel()
})

/**
 * Registers a handler of push events; the first one opens the push channel. Answers a function
 * that removes the handler.
 */
export function onPushMessage(handler: PushHandler): () => void {
  handlers.add(handler)
  if (!channel) {
    openChannel()
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Promise.resolve(Notification.requestPermission()).catch(() => undefined)
    }
  }
  return () => handlers.delete(handler)
}

const BADGE_PREFIX = /^\(\d+\) /

/** The app icon's badge number; in the browser the page title carries it, and 0 clears it. */
export function setBadge(count: number): void {
  const title = document.title.replace(BADGE_PREFIX, '')
  const shown = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0
  document.title = shown > 0 ? `(${shown}) ${title}` : title
}
