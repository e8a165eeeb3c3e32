// The push service. In the browser it is dev-backend's push channel: the device's client id
// opens a WebSocket that delivers pushes, the cloud object binds that id to the signed-in user,
// and notifications are an in-app banner on screen or the browser's own when the page is hidden.
import { onAppShow } from './appLifecycle'
import { hideBanner, showBanner } from './pushBanner'
import { registeredClientId, serviceUrl } from './pushCloud'
import { connectSocket, type SocketTask } from './socket'

export { getPushClientId, pushCloud, PushCloudError, type AliasBinding, type PushCloudAnswer } from './pushCloud'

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

const RECONNECT_MS = 5000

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
