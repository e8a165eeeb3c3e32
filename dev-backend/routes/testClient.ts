// A small client for route tests: calls the backend in process, as the app would, and reads the
// envelope. Every call carries `equipment`, which the handlers ignore.
import type { FastifyInstance } from 'fastify'
import type { ApiResponse } from '../envelope'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface CallOptions {
  token?: string
  query?: Record<string, string | number | boolean>
  body?: Record<string, unknown>
}

const EQUIPMENT = 'Xiaomi 23127PN0CC'

export function testClient(app: FastifyInstance) {
  async function call<T = unknown>(method: Method, url: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    const query = { equipment: EQUIPMENT, ...options.query }
    const response = await app.inject({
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
    const response = await app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })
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
