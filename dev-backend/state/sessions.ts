// Bearer tokens issued at sign-in; a request without a valid one is refused with 401.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { refuse, UNAUTHORIZED } from '../lib/envelope'
import { db, type Session, type UserRecord } from './db'

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000

export function issueSession(userId: number): Session {
  const session: Session = {
    accessToken: randomBytes(16).toString('hex'),
    refreshToken: randomBytes(16).toString('hex'),
    userId,
    expiresTime: Date.now() + TOKEN_LIFETIME_MS,
  }
  db.sessions.set(session.accessToken, session)
  return session
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization
  if (!header?.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length).trim() || undefined
}

function isExpired(session: Session): boolean {
  return session.expiresTime <= Date.now()
}

export function sessionOf(token: string | undefined): Session | undefined {
  const session = token ? db.sessions.get(token) : undefined
  return session && !isExpired(session) ? session : undefined
}

/** The signed-in user of the request; 401 without a valid token. */
export function requireUser(req: FastifyRequest): UserRecord {
  const token = bearerToken(req)
  const known = token ? db.sessions.get(token) : undefined
  // the backend names an expired access token; any other missing sign-in is "not signed in"
  if (known && isExpired(known)) refuse(UNAUTHORIZED, '访问令牌已过期')
  const session = sessionOf(token)
  if (!session) refuse(UNAUTHORIZED, '账号未登录')
  const user = db.users.get(session.userId)
  if (!user) refuse(UNAUTHORIZED, '账号未登录')
  return user
}

/** The signed-in user when the request carries a valid token, else undefined. */
export function optionalUser(req: FastifyRequest): UserRecord | undefined {
  const session = sessionOf(bearerToken(req))
  return session ? db.users.get(session.userId) : undefined
}

export function revokeSession(token: string | undefined): void {
  if (token) db.sessions.delete(token)
}
