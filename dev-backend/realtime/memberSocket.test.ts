// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { reset } from '../state/db'
import { startDevBackend, type DevBackend } from '../server'

let backend: DevBackend
/**
 * Holds the sockets made by connect, so the clean-up after a test reaches them even when the test
 * fails halfway.
 */
const opened: WebSocket[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the helpers below read the real address from
  // backend.url.
  backend = await startDevBackend({ port: 0 })
})
afterAll(() => backend.close())
beforeEach(() => reset())
afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so the next test starts with none.
  // terminate drops the connection without waiting for a closing handshake.
  for (const socket of opened.splice(0)) socket.terminate()
})

/**
 * Returns the envelope without checking it, so a test can match a refusal by its code.
 */
async function post<T = unknown>(path: string, body: unknown, token?: string) {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; msg: string; data: T }
}

async function signIn(userId: number): Promise<string> {
  return (await post<{ accessToken: string }>('/__test/session', { userId })).data.accessToken
}

function socketUrl(token?: string): string {
  const base = `${backend.url.replace(/^http/, 'ws')}/app-api/member-ws/ws`
  return token === undefined ? base : `${base}?token=${encodeURIComponent(token)}`
}

function connect(token?: string): WebSocket {
  const socket = new WebSocket(socketUrl(token))
  opened.push(socket)
  return socket
}

/**
 * Waits for the open event, because a send before it would throw; an error before opening rejects
 * instead of leaving the test hanging.
 */
async function connected(token: string): Promise<WebSocket> {
  const socket = connect(token)
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  return socket
}

/**
 * Listens only from the moment of the call, so call it before the action that triggers the frame;
 * a message that came earlier is lost.
 */
function nextMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))))
}

function closeCode(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)))
}

/** The content record of a frame, read as the app reads it. */
function contentOf(frame: string): unknown {
  // Parses twice because sendFrame puts the content into the frame as a JSON string of its own:
  // {"content":"{\"type\":\"x\"}"} gives { type: 'x' }.
  return JSON.parse((JSON.parse(frame) as { content: string }).content)
}

describe('the member socket', () => {
  // Each case gives a function, not a token, because the table is built before beforeAll has
  // started the backend.
  it.each([
    ['without a token', async () => undefined],
    ['with an unknown token', async () => 'not-a-session'],
    [
      'with an expired token',
      async () => {
        const token = await signIn(1)
        await post('/__test/expire-tokens', { userId: 1 })
        return token
      },
    ],
  ])('closes a connection %s with the policy code', async (_name, tokenOf) => {
    expect(await closeCode(connect(await tokenOf()))).toBe(1008)
  })

  it('answers a ping', async () => {
    const socket = await connected(await signIn(1))
    const answer = nextMessage(socket)
    // Only the type decides whether this counts as a ping. The answer is the bare text pong, not a
    // JSON frame, so contentOf doesn't apply.
    socket.send(JSON.stringify({ type: 'ping', payload: { ts: Date.now() } }))
    expect(await answer).toBe('pong')
  })

  it('sends a test frame to every connection of its user and to no one else', async () => {
    const [phone, tablet, other] = [await connected(await signIn(1)), await connected(await signIn(1)), await connected(await signIn(2))]
    const frames = [nextMessage(phone), nextMessage(tablet), nextMessage(other)]
    const notice = { type: 'systemNotice', id: 12 }
    expect(await post('/__test/member-frame', { userId: 1, frame: notice })).toMatchObject({ code: 0 })
    // User 2 gets a frame of its own so that the check needs no timeout: had the first notice
    // leaked to that socket, it would arrive first and the third content would not match.
    await post('/__test/member-frame', { userId: 2, frame: { type: 'otherNotice' } })
    const [first, second, third] = await Promise.all(frames)
    expect([contentOf(first), contentOf(second), contentOf(third)]).toEqual([notice, notice, { type: 'otherNotice' }])
  })

  it.each([
    ['no frame', { userId: 1 }],
    ['a frame with neither status nor type', { userId: 1, frame: { id: 3 } }],
    ['a frame that is not a record', { userId: 1, frame: '{"type":"x"}' }],
    ['an unknown user', { userId: 999, frame: { type: 'x' } }],
  ])('refuses a test frame with %s', async (_name, body) => {
    expect(await post('/__test/member-frame', body)).toMatchObject({ code: 400 })
  })

  it('tells a muted member so, and the forum then refuses the member\'s post', async () => {
    const token = await signIn(1)
    const socket = await connected(token)
    const frame = nextMessage(socket)
    const finish = Date.UTC(2026, 0, 1)
    await post('/__test/user-status', { userId: 1, userStatus: 2, eventKeys: 'CREATE_COMMUNITY_FORUM', finishForbidDatetime: finish })
    expect(contentOf(await frame)).toMatchObject({
      userId: 1,
      userStatus: 2,
      eventKeys: 'CREATE_COMMUNITY_FORUM',
      finishForbidDatetime: finish,
    })
    // Uses the same token as the socket, so the refusal comes from the recorded restriction and
    // not from a missing sign-in.
    const refused = await post('/app-api/community/forum-post/create', { title: '新帖', residentAreaId: '1001' }, token)
    expect(refused).toMatchObject({ msg: '您已被禁言' })
    expect(refused.code).not.toBe(0)
  })
})
