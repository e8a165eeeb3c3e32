// The one long-lived socket to our backend: it keeps itself alive with a ping, comes back after
// a lost connection, stores the account restriction the backend pushes and hands other events
// to their listeners.
import { appSettings } from '@/config/appSettings'
import { appConfig } from '@/config/appConfig'
import {
  ALL_MEMBER_MESSAGES,
  type InboundMemberFrame,
  type MemberFrameContent,
  type MemberMessageListener,
  type OutgoingMemberMessage,
  type PingFrame,
  type UserAuthOperate,
} from '@/domain/account/codes/memberFrames'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { removeStorage, setStorage } from '@/utils/storage'
import { getToken } from '@/utils/token'

export const HEARTBEAT_MS = 10000
export const RECONNECT_DELAY_MS = 5000
export const MAX_RECONNECTS = 10

const RESTRICTED_STATUSES = new Set([2, 3, 4, 5])
/** readyState of a socket that is closing or closed */
const CLOSING = 2

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function frameContent(data: string): MemberFrameContent | undefined {
  const frame = parseRecord(data) as Partial<InboundMemberFrame> | undefined
  return parseRecord(frame?.content) as MemberFrameContent | undefined
}

/** A record with a status, 0 included, is the account's restriction rather than an event. */
function isAccountStatus(content: MemberFrameContent): content is UserAuthOperate {
  return Boolean(content.userStatus) || content.userStatus === 0
}

export class MemberSocket {
  socket: SocketTask | null = null
  isConnect = false
  reconnectCount = 0
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  isHandClose = false
  heartbeatInterval: ReturnType<typeof setInterval> | null = null
  _map = new Map<MemberMessageListener, string>()
  _sendArr: OutgoingMemberMessage[] = []

  connect(): void {
    if (this.socket) return
    const token = getToken()
    // without a sign-in there is no one to connect as: the backend would only refuse it
    if (!token) return
    const task = connectSocket({
      url: `${appConfig.websocketUrl}?token=${encodeURIComponent(token)}`,
      header: { Authorization: `Bearer ${token}` },
      timeout: appSettings.networkTimeout.connectSocket,
    })
    this.socket = task
    // a connection that was dropped by hand or by the app going away may still report its
    // close later: only the current one drives the state
    task.onOpen(() => this.socket === task && this._onOpen())
    task.onClose(() => this.socket === task && this._onClose())
    task.onError((error) => this._onError(error))
    task.onMessage((message) => this.socket === task && this._onMessage(message.data))
  }

  _onOpen(): void {
    this.isConnect = true
    this.reconnectCount = 0
    this._cancelReconnect()
    this.isHandClose = false
    this._heartbeat()
    const queued = this._sendArr
    this._sendArr = []
    for (const message of queued) this.send(message)
  }

  /** The close handling; going to the background runs it too, so it also closes a live connection. */
  _onClose(): void {
    const task = this.socket
    this.socket = null
    this.isConnect = false
    if (task && task.readyState < CLOSING) task.close()
    this._clearHeartbeat()
    this._reconnect()
  }

  _onError(error: { errMsg: string }): void {
    console.warn('member socket error', appConfig.websocketUrl, error.errMsg)
  }

  _onMessage(data: string): void {
    const content = frameContent(data)
    if (!content) {
      // the backend's answer to the ping lands here every 10 s
      console.debug('member socket frame dropped', data)
      return
    }
    if (isAccountStatus(content)) {
      if (RESTRICTED_STATUSES.has(Number(content.userStatus))) setStorage('userAuthOperate', content)
      else removeStorage('userAuthOperate')
      return
    }
    for (const [listener, type] of [...this._map]) {
      if (type !== content.type && type !== ALL_MEMBER_MESSAGES) continue
      try {
        listener(content)
      } catch (failure) {
        console.error('member socket listener failed', failure)
      }
    }
  }

  _reconnect(): void {
    // one attempt at a time: a second close while one waits must not stack another
    if (this.isHandClose || this.socket || this.reconnectTimer) return
    if (this.reconnectCount >= MAX_RECONNECTS) return
    this.reconnectCount += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.connect()
    }, RECONNECT_DELAY_MS)
  }

  _heartbeat(): void {
    this._clearHeartbeat()
    this.heartbeatInterval = setInterval(() => {
      const ping: PingFrame = { type: 'ping', payload: { ts: Date.now() } }
      this.send(ping)
    }, HEARTBEAT_MS)
  }

  _clearHeartbeat(): void {
    if (this.heartbeatInterval) clearInterval(this.heartbeatInterval)
    this.heartbeatInterval = null
  }

  send(message: OutgoingMemberMessage): void {
    const text = JSON.stringify(message)
    if (this.isConnect || message.type === 'ping') {
      this.socket?.send(text)
      return
    }
    if (!this._sendArr.some((queued) => JSON.stringify(queued) === text)) this._sendArr.push(message)
  }

  on(type: string, callback: MemberMessageListener = () => {}): void {
    this._map.set(callback, type)
  }

  off(type?: string, callback?: MemberMessageListener): void {
    if (type === undefined) {
      this._map.clear()
      return
    }
    for (const [listener, listenerType] of [...this._map]) {
      if (listenerType === type && (callback === undefined || listener === callback)) this._map.delete(listener)
    }
  }

  /** The hand close of a sign-out: no reconnect follows until a connection opens again. */
  clearClose(): void {
    this.isHandClose = true
    this._cancelReconnect()
    this._onClose()
  }

  /** Going to the background: the connection goes and comes back 5000 ms later. */
  onAppHide(): void {
    this._onClose()
  }

  _cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }
}

export const memberSocket = new MemberSocket()
