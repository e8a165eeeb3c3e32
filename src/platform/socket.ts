// A WebSocket client with open/close/error/message callbacks.
import { markUnreachable, noteSocketClose } from './reachability'

export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(handler: () => void): void
  onClose(handler: (event: { code: number; reason: string }) => void): void
  onError(handler: (error: { errMsg: string }) => void): void
  onMessage(handler: (message: { data: string }) => void): void
  readonly readyState: number
}

export interface ConnectOptions {
  url: string
  /** browsers cannot set socket headers; the token travels in the URL's query instead */
  header?: Record<string, string>
  timeout?: number
}

/**
 * Handlers are added after the socket is made, so a caller adds them in the same turn: an open
 * event that has already fired is not replayed to a late handler.
 */
export function connectSocket(options: ConnectOptions): SocketTask {
  const socket = new WebSocket(options.url)
  // A socket still connecting when the time is up, 60000 ms by default, is closed. The browser
  // then fires error and close, so the caller's onError and onClose both hear of a timeout.
  const timer = setTimeout(() => {
    if (socket.readyState === WebSocket.CONNECTING) socket.close()
  }, options.timeout ?? 60000)
  socket.addEventListener('open', () => clearTimeout(timer))
  socket.addEventListener('close', (event) => {
    clearTimeout(timer)
    noteSocketClose(event.code)
  })
  socket.addEventListener('error', markUnreachable)
  return {
    send: (data) => socket.send(data),
    // Without a code this sends 1000, the normal closure. Browsers accept 1000 or 3000 to 4999
    // here and throw on others.
    close: (code, reason) => socket.close(code ?? 1000, reason),
    onOpen: (handler) => socket.addEventListener('open', () => handler()),
    onClose: (handler) =>
      socket.addEventListener('close', (event) => handler({ code: event.code, reason: event.reason })),
    onError: (handler) => socket.addEventListener('error', () => handler({ errMsg: 'socket error' })),
    onMessage: (handler) =>
      socket.addEventListener('message', (event) => handler({ data: String(event.data) })),
    // A getter, because a copied value would stay at CONNECTING.
    get readyState() {
      return socket.readyState
    },
  }
}
