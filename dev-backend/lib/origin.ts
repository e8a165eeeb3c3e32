// Links in answers (uploaded files, the Alipay page, share links, converted goods links) start
// with the backend's own origin, never with the Host header that a call brings.
import type { FastifyInstance } from 'fastify'

/** a backend that is only called in process has no address; Fastify's inject names localhost */
const IN_PROCESS_ORIGIN = 'http://localhost'

/** The origin setting as "scheme://host[:port]"; anything else is refused at start. */
export function originSetting(setting: string): string {
  let url: URL | undefined
  try {
    url = new URL(setting)
  } catch {
    url = undefined
  }
  const plain = url && /^https?:$/.test(url.protocol) && url.pathname === '/' && !url.search && !url.hash && !url.username
  if (!url || !plain) throw new Error(`the origin setting "${setting}" is no origin such as http://127.0.0.1:5173`)
  return url.origin
}

/** The address the backend listens at, which follows the port it was given (0: any free one). */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address()
  if (!address || typeof address === 'string') return IN_PROCESS_ORIGIN
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return `http://${host}:${address.port}`
}
