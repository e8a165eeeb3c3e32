// A small client for route tests: calls the backend in process, as the app would, and reads the
// envelope. Every call carries `equipment`, which the handlers ignore.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { reset } from '../state/db'
import type { ApiResponse } from '../lib/envelope'
import { buildDevBackend } from '../server'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface CallOptions {
  token?: string
  query?: Record<string, string | number | boolean>
  body?: Record<string, unknown>
}

const EQUIPMENT = 'Xiaomi 23127PN0CC'

export type TestClient = ReturnType<typeof clientOf>

export function testClient(app: FastifyInstance): TestClient {
  return clientOf(() => app)
}

// the app is read at call time, so a client can exist before the backend is built
function clientOf(appOf: () => FastifyInstance) {
  async function call<T = unknown>(method: Method, url: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    const query = { equipment: EQUIPMENT, ...options.query }
    const response = await appOf().inject({
      method,
      url: `/app-api${url}`,
      query: Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
      headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      ...(method === 'GET' ? {} : { payload: { equipment: EQUIPMENT, ...options.body } }),
    })
    return response.json<ApiResponse<T>>()
  }

  /** Signs a fixture user in without SMS. */
  async function signIn(userId: number): Promise<string> {
    const response = await appOf().inject({ method: 'POST', url: '/__test/session', payload: { userId } })
    return response.json<ApiResponse<{ accessToken: string }>>().data?.accessToken ?? ''
  }

  return {
    get: <T = unknown>(url: string, options?: CallOptions) => call<T>('GET', url, options),
    post: <T = unknown>(url: string, options?: CallOptions) => call<T>('POST', url, options),
    put: <T = unknown>(url: string, options?: CallOptions) => call<T>('PUT', url, options),
    delete: <T = unknown>(url: string, options?: CallOptions) => call<T>('DELETE', url, options),
    signIn,
  }
}

/** An answer whose data the test reads as given, null or not. */
export interface Answer<T> {
  code: number
  msg: string
  data: T
}

export interface Page<T> {
  list: T[]
  total: number
}

export interface RouteTestBackend {
  client: TestClient
  /** the fixture users' tokens, issued anew before each test */
  tokens: Record<number, string>
  app: () => FastifyInstance
  /** Calls as the given fixture user, signed in at the first call of each test that names them, or without a token. */
  call<T = unknown>(method: Lowercase<Method>, url: string, options?: Omit<CallOptions, 'token'> & { as?: number }): Promise<Answer<T>>
}

/** One backend for the test file, reseeded before each test, with the given fixture users signed in. */
export function useRouteTestBackend(signIn: readonly number[] = []): RouteTestBackend {
  let app: FastifyInstance | undefined
  const appOf = () => {
    if (!app) throw new Error('the route test backend is not built yet')
    return app
  }
  const client = clientOf(appOf)
  const tokens: Record<number, string> = {}
  beforeAll(async () => {
    app = await buildDevBackend({})
  })
  afterAll(() => appOf().close())
  beforeEach(async () => {
    reset()
    for (const userId of Object.keys(tokens)) delete tokens[Number(userId)]
    for (const userId of signIn) tokens[userId] = await client.signIn(userId)
  })
  async function call<T>(method: Lowercase<Method>, url: string, options: Omit<CallOptions, 'token'> & { as?: number } = {}) {
    const { as: userId, ...rest } = options
    if (userId !== undefined) tokens[userId] ??= await client.signIn(userId)
    const answer = await client[method]<T>(url, { ...rest, token: userId === undefined ? undefined : tokens[userId] })
    return answer as Answer<T>
  }
  return { client, tokens, app: appOf, call }
}

/** What the stand-in checkout pages send when one of their buttons is pressed. */
export async function settleInCheckout(app: FastifyInstance, token: string, id: number, outcome: string, kind = 'mini-program') {
  const response = await app.inject({
    method: 'POST',
    url: '/mini-program/api/settle',
    headers: { authorization: `Bearer ${token}` },
    payload: { id, outcome, kind },
  })
  return response.json<{ code: number; msg: string; data: { status: number } }>()
}
