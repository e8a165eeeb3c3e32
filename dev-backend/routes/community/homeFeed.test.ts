/*
 * Calls the test backend's routes to check that posts are filtered by section, that store posts
 * depend on who asks, and that a feed can be filled for paging. Reads go through `get`, and area
 * queries through `cityPage`, which adds a default place and page. Seeding is a POST, so those
 * tests inject into the app and read the JSON answer themselves. The expected ids and names come
 * from the backend's starting data.
 */
import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { useRouteTestBackend, type CallOptions } from '../../testing/testClient'

interface Page<T> {
  list: T[]
  total: number
}

const { client, app } = useRouteTestBackend()

/** A GET whose answer the test reads as data of type T. */
async function get<T>(url: string, options: CallOptions = {}): Promise<{ code: number; msg: string; data: T }> {
  // The cast changes the type alone: nothing checks `data` at run time, so a refusal shows in
  // `code`.
  const answer = await client.get<T>(url, options)
  return answer as { code: number; msg: string; data: T }
}

/**
 * `query` is spread last, so a test's own keys win: `{ pageSize: '10' }` replaces the 100 while
 * city 440300 stays.
 */
const cityPage = (query: Record<string, string>) =>
  get<Page<{ id: number; forumSectionId: number }>>('/community/forum-post/page', {
    query: { pageNo: '1', pageSize: '100', residentAreaId: '1001', cityCode: '440300', ...query },
  })

describe('the forum sections', () => {
  it('are listed, and "全部" (-1) filters nothing while a section keeps its own posts', async () => {
    const sections = await get<{ id: number; name: string }[]>('/community/forum-section/list')
    expect(sections.data.map((section) => section.name)).toEqual(['邻里日常', '美食', '运动', '萌宠', '亲子'])
    const all = await cityPage({})
    expect((await cityPage({ forumSectionId: '-1' })).data.total).toBe(all.data.total)
    const food = await cityPage({ forumSectionId: '2' })
    // `every` is true for an empty list, so the length is checked first.
    expect(food.data.list.length).toBeGreaterThan(0)
    expect(food.data.list.every((post) => post.forumSectionId === 2)).toBe(true)
  })
})

describe('the store posts page', () => {
  it('with type 3 holds the posts of the stores the viewer follows, with the store shown', async () => {
    const token = await client.signIn(1)
    const { data } = await get<Page<{ id: number; shopName: string; shopPic: string }>>('/groupon/appCircle/page', {
      token,
      query: { pageNo: '1', pageSize: '10', type: '3' },
    })
    expect(data.list.map((post) => [post.id, post.shopName])).toEqual([[7202, '悦享咖啡']])
    expect(data.list[0].shopPic.split(',')[0]).toBe('/static/images/demo/groupon/coffee-logo.jpg')
  })

  it('with type 3 refuses a caller without a token; by store it needs none', async () => {
    const followed = await get('/groupon/appCircle/page', { query: { pageNo: '1', pageSize: '10', type: '3' } })
    const byStore = await get<Page<{ shopId: number }>>('/groupon/appCircle/page', {
      query: { pageNo: '1', pageSize: '10', shopId: '7001' },
    })
    expect(followed.code).toBe(401)
    expect(byStore.data.list.map((post) => post.shopId)).toEqual([7001])
  })
})

describe('seeding posts for a long feed', () => {
  it('adds the posts to the area, page after page, until the next reset', async () => {
    const seeded = await app().inject({ method: 'POST', url: '/__test/seed-posts', payload: { count: 1000, residentAreaId: 1002 } })
    expect(seeded.json().data.count).toBe(1000)
    const area = { residentAreaId: '1002', onlyResidentArea: 'true', pageSize: '10' }
    // At 10 posts a page, page 101 starts with post 1001, so it holds something only if the area
    // has posts besides the 1000 seeded ones.
    const last = await cityPage({ ...area, pageNo: '101' })
    expect(last.data.total).toBeGreaterThan(1000)
    expect(last.data.list.length).toBeGreaterThan(0)
    reset()
    expect((await cityPage({ ...area, pageNo: '101' })).data.list).toEqual([])
  })

  // A count of zero, area id 999 and a missing count; the 400 is read from the JSON body, not the
  // HTTP status.
  it.each([
    [{ count: 0, residentAreaId: 1001 }],
    [{ count: 10, residentAreaId: 999 }],
    [{ residentAreaId: 1001 }],
  ])('refuses %j', async (payload) => {
    const answer = await app().inject({ method: 'POST', url: '/__test/seed-posts', payload })
    expect(answer.json().code).toBe(400)
  })
})
