/*
 * Checks the read side of the forum through its HTTP routes: the video feed, the post lists, the
 * follow feed, the sections and joined topics. The tests compare the answers with posts, users and
 * topics known by fixed ids, so renumbering those records breaks the expectations. The list tests
 * ask for pages of 100 so that paging hides nothing they look for. Only the topic test changes
 * data, and it quits the topic again at its end.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

interface Post {
  id: number
  residentAreaId: string
}

const { call, client, tokens } = useRouteTestBackend([1])

/**
 * The caller's query is spread last, so a test can add a filter or replace a default. Without
 * `onlyResidentArea` the route picks posts by `cityCode`, and the area sent serves only the
 * visibility check.
 */
const cityPage = (query: Record<string, string>) =>
  call<Page<{ id: number; forumSectionId: number }>>('get', '/community/forum-post/page', {
    query: { pageNo: '1', pageSize: '100', residentAreaId: '1001', cityCode: '440300', ...query },
  })

describe('the video feed', () => {
  const feed = async (pageNo: number, pageSize = 3) =>
    (
      await call<Page<Post>>('get', '/community/forum-post/feed', {
        query: { pageNo: String(pageNo), pageSize: String(pageSize), forumPostId: '2103', contentType: '2', forumCategoryId: '2', residentAreaId: '1001', onlyResidentArea: 'false', time: String(Date.now()) },
      })
    ).data

  // Two pages of three are joined, so a post repeated across the page boundary shows up as a Set
  // smaller than the list.
  it('leads with the opened post and lists it only once', async () => {
    const [first, second] = [await feed(1), await feed(2)]
    expect(first.list[0].id).toBe(2103)
    const ids = [...first.list, ...second.list].map((post) => post.id)
    expect(ids.filter((id) => id === 2103)).toHaveLength(1)
    expect(new Set(ids).size).toBe(ids.length)
    // A page large enough for everything must hold exactly `total` posts, which fails if the
    // opened post is counted twice or left out of the count.
    expect((await feed(1, 100)).list).toHaveLength(first.total)
  })
})

describe('forum post lists', () => {
  it.each([
    ['1001', 2001, 2014],
    ['1002', 2014, 2001],
  ])('the area list of %s holds its own posts and not the other area\'s', async (area, ownPost, otherPost) => {
    const { data } = await call<Page<Post>>('get', '/community/forum-post/page', {
      query: { pageNo: '1', pageSize: '100', residentAreaId: area, onlyResidentArea: 'true' },
    })
    expect(data.list.every((post) => post.residentAreaId.split(',').includes(area))).toBe(true)
    expect(data.list.map((post) => post.id)).toContain(ownPost)
    expect(data.list.map((post) => post.id)).not.toContain(otherPost)
    // Post 2025 is expected under 1001 and 1002 alike, since a post's `residentAreaId` may name
    // several areas joined by commas.
    expect(data.list.map((post) => post.id)).toContain(2025)
  })

  it('lists newest first and the city list spans both areas', async () => {
    const { data } = await call<Page<Post & { createTime: number }>>('get', '/community/forum-post/page', {
      query: { pageNo: '1', pageSize: '100', cityCode: '440300', onlyResidentArea: 'false', residentAreaId: '1001' },
    })
    const times = data.list.map((post) => post.createTime)
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(data.list.map((post) => post.id)).toEqual(expect.arrayContaining([2001, 2014]))
  })

  it.each([
    ['its author', 1, true],
    ['another user', 2, false],
    ['a visitor', undefined, false],
  ])('an only-me post is listed for %s: %s', async (_who, userId, listed) => {
    const { data } = await call<Page<Post>>('get', '/community/forum-post/page', {
      as: userId,
      query: { pageNo: '1', pageSize: '100', residentAreaId: '1001', onlyResidentArea: 'true' },
    })
    expect(data.list.some((post) => post.id === 2011)).toBe(listed)
  })

  it('the follow feed holds only followed authors and needs a user', async () => {
    expect((await call('get', '/community/forum-post/my/follow')).code).toBe(401)
    const { data } = await call<Page<Post & { creatorInfo: { id: number } }>>('get', '/community/forum-post/my/follow', {
      as: 2,
      query: { pageNo: '1', pageSize: '100', residentAreaId: '1001' },
    })
    // `every` passes on an empty list, so the length is checked first.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.every((post) => post.creatorInfo.id === 1)).toBe(true)
  })
})

describe('the forum sections', () => {
  it('are listed, and "全部" (-1) filters nothing while a section keeps its own posts', async () => {
    const sections = await call<{ id: number; name: string }[]>('get', '/community/forum-section/list')
    expect(sections.data.map((section) => section.name)).toEqual(['邻里日常', '美食', '运动', '萌宠', '亲子'])
    const all = await cityPage({})
    expect((await cityPage({ forumSectionId: '-1' })).data.total).toBe(all.data.total)
    const food = await cityPage({ forumSectionId: '2' })
    expect(food.data.list.length).toBeGreaterThan(0)
    expect(food.data.list.every((post) => post.forumSectionId === 2)).toBe(true)
  })
})

describe('topics', () => {
  it('a joined topic is listed under "我加入的" with its real category, until the user quits it', async () => {
    const joinedCategory = async () => {
      const { data } = await client.get<{ id: number; name: string; topicList: { id: number; forumCategoryName: string }[] }[]>(
        '/community/forum-category/category-topic-list',
        { token: tokens[1] },
      )
      return data?.find((category) => category.id === -1)
    }
    // A signed-in user gets the joined category even with no topics in it, so an empty list is
    // expected here rather than undefined.
    expect((await joinedCategory())?.topicList).toEqual([])
    await client.put('/community/forum-topic/join', { token: tokens[1], query: { id: 13, join: true } })
    expect(await joinedCategory()).toMatchObject({ name: '我加入的', topicList: [{ id: 13, forumCategoryName: '邻里日常' }] })
    expect((await client.get('/community/forum-topic/check', { token: tokens[1], query: { id: 13 } })).data).toBe(true)

    await client.put('/community/forum-topic/join', { token: tokens[1], query: { id: 13, join: false } })
    expect((await joinedCategory())?.topicList).toEqual([])
  })
})
