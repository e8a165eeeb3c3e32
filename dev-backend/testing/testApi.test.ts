/*
 * Builds backends under different DEV_TEST_API values and tells from the status codes whether the
 * test routes exist, then checks that a reset undoes changes to the data. The first group builds
 * and closes an app for each setting. The second keeps one app and makes its changes through the
 * app's own routes before resetting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildDevBackend } from '../server'
import { useRouteTestBackend, type Page } from './testClient'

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
  // Stubbed before the build, so that the backend comes up under this setting.
  vi.stubEnv('DEV_TEST_API', setting)
  const app = await buildDevBackend({})
  try {
    const statuses: number[] = []
    for (const [method, url, payload] of TEST_ROUTES) statuses.push((await app.inject({ method, url, payload })).statusCode)
    return statuses
  } finally {
    // Runs even when a call throws, so no app stays open.
    await app.close()
  }
}

describe('the test API', () => {
  // Brings back the real value; otherwise the second group's backend would be built under a
  // leftover stub.
  afterEach(() => vi.unstubAllEnvs())

  // Even "true" leaves the routes out, so the switch is no general test for a truthy value.
  it.each(['', '0', 'true'])('is absent when DEV_TEST_API is "%s"', async (setting) => {
    expect(await statusesWith(setting)).toEqual(TEST_ROUTES.map(() => 404))
  })

  it('is present with DEV_TEST_API=1', async () => {
    expect(await statusesWith('1')).toEqual(TEST_ROUTES.map(() => 200))
  })
})

describe('the reset', () => {
  const { call, app } = useRouteTestBackend()

  it('reset puts the seed back', async () => {
    await call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'true' } })
    await call('delete', '/community/forum-comment/delete', { as: 2, query: { id: '3001' } })
    // The hook before each test has already reset once, so the like and the deletion above started
    // from the seed, and this call has to undo both.
    await app().inject({ method: 'POST', url: '/__test/reset' })
    const post = await call<{ like: boolean; likeCount: number }>('get', '/community/forum-post/detail', { as: 1, query: { id: '2002' } })
    expect(post.data).toMatchObject({ like: false, likeCount: 23 })
    const comments = await call<Page<{ id: number }>>('get', '/community/forum-comment/page', { query: { postId: '2001' } })
    expect(comments.data.list.map((comment) => comment.id)).toContain(3001)
  })
})
