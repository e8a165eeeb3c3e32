/*
 * Seeds an area's forum through the test route, then reads it back through the paged post list.
 * One backend serves the whole file and is reset before each test, so the cases don't see one
 * another's posts. Payloads that can't be used are expected back as a refusal in the envelope's
 * code.
 */
import { describe, expect, it } from 'vitest'
import { reset } from '../state/db'
import { useRouteTestBackend, type Page } from './testClient'

const { call, app } = useRouteTestBackend()

/**
 * Values in `query` win over the defaults, being spread last.
 */
const cityPage = (query: Record<string, string>) =>
  call<Page<{ id: number; forumSectionId: number }>>('get', '/community/forum-post/page', {
    query: { pageNo: '1', pageSize: '100', residentAreaId: '1001', cityCode: '440300', ...query },
  })

describe('seeding posts for a long feed', () => {
  it('adds the posts to the area, page after page, until the next reset', async () => {
    const seeded = await app().inject({ method: 'POST', url: '/__test/seed-posts', payload: { count: 1000, residentAreaId: 1002 } })
    expect(seeded.json().data.count).toBe(1000)
    const area = { residentAreaId: '1002', onlyResidentArea: 'true', pageSize: '10' }
    // At ten a page the 1000 seeded posts fill 100 pages, so page 101 holds something only because
    // the area had posts before.
    const last = await cityPage({ ...area, pageNo: '101' })
    expect(last.data.total).toBeGreaterThan(1000)
    expect(last.data.list.length).toBeGreaterThan(0)
    reset()
    expect((await cityPage({ ...area, pageNo: '101' })).data.list).toEqual([])
  })

  it.each([
    [{ count: 0, residentAreaId: 1001 }],
    [{ count: 10, residentAreaId: 999 }],
    [{ residentAreaId: 1001 }],
  ])('refuses %j', async (payload) => {
    const answer = await app().inject({ method: 'POST', url: '/__test/seed-posts', payload })
    expect(answer.json().code).toBe(400)
  })
})
