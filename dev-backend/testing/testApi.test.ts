import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildDevBackend } from '../server'

// one route of each module that registers test routes
const TEST_ROUTES = [
  ['POST', '/__test/session', { userId: 1 }],
  ['POST', '/__test/reset', {}],
  ['POST', '/__test/seed-posts', { count: 1, residentAreaId: 1001 }],
  ['POST', '/__test/user-status', { userId: 1, userStatus: 0 }],
  ['GET', '/__test/im-history?userA=1&userB=2', undefined],
  ['GET', '/__test/push-bindings?userId=1', undefined],
] as const

async function statusesWith(setting: string): Promise<number[]> {
  vi.stubEnv('DEV_TEST_API', setting)
  const app = await buildDevBackend({})
  try {
    const statuses: number[] = []
    for (const [method, url, payload] of TEST_ROUTES) statuses.push((await app.inject({ method, url, payload })).statusCode)
    return statuses
  } finally {
    await app.close()
  }
}

describe('the test API', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each(['', '0', 'true'])('is absent when DEV_TEST_API is "%s"', async (setting) => {
    expect(await statusesWith(setting)).toEqual(TEST_ROUTES.map(() => 404))
  })

  it('is present with DEV_TEST_API=1', async () => {
    expect(await statusesWith('1')).toEqual(TEST_ROUTES.map(() => 200))
  })
})
