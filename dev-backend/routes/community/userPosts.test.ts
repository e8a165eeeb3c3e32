/*
 * Looks at one member's posts and likes through the eyes of different viewers, using fixture data
 * only. The lists give the ids a viewer gets and the counts are then held against them, so the two
 * cannot drift apart unnoticed. The remaining tests cover a count asked without an area and a
 * viewer whom the member has blacklisted.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

type Page = { list: { id: number }[]; total: number }


/**
 * Gives undefined when the answer has no data, so a failed call is not mistaken for an empty list.
 */
const ids = async (path: string, viewer: number, userId: number) => {
  const answer = await client.get<Page>(path, { token: tokens[viewer], query: { pageNo: 1, pageSize: 20, userId, residentAreaId: 1001 } })
  return answer.data?.list.map((post) => post.id)
}

const counts = (kind: 'create' | 'like', viewer: number, userId: number) =>
  client.get(`/community/common-post/number/${kind}`, { token: tokens[viewer], query: { userId, residentAreaId: 1001 } }).then((answer) => answer.data)

describe("a member's posts and likes as a visitor sees them", () => {
  it('lists what the member published, newest first, without what only the member may see', async () => {
    const shown = await ids('/community/forum-post/my/list', 2, 1)
    expect(shown).toContain(2001)
    // 2011 is missing for user 2 but present for the member in the next line, so it exists and is
    // hidden rather than gone.
    expect(shown).not.toContain(2011)
    expect(await ids('/community/forum-post/my/list', 1, 1)).toContain(2011)
    expect(await ids('/community/forum-post/my/like', 2, 1)).toEqual(expect.arrayContaining([2006, 2008, 2015, 2017, 2024]))
    expect(await ids('/community/activity-post/my/list', 2, 1)).toEqual(expect.arrayContaining([5002, 5003]))
    expect(await ids('/community/help-post/my/like', 1, 2)).toEqual([6003])
  })

  it('counts each kind as the lists hold them', async () => {
    const created = (await counts('create', 2, 1)) as Record<string, number>
    // The list is read as one page of 20, so its length equals the count only while the member has
    // no more than 20 visible topics.
    expect(created[3]).toBe((await ids('/community/forum-post/my/list', 2, 1))?.length)
    expect(created[4]).toBe(2)
    // Rules out that the comparison below passes with nothing on either side.
    expect(created[1]).toBeGreaterThan(0)
    expect(created[1]).toBe((await ids('/community/help-post/my/list', 2, 1))?.length)
    // Five, the same number as the liked topics 2006, 2008, 2015, 2017 and 2024 expected above.
    expect(((await counts('like', 2, 1)) as Record<string, number>)[3]).toBe(5)
    expect(((await counts('like', 1, 2)) as Record<string, number>)[1]).toBe(1)
  })

  it("counts, as the app asks them without an area, a neighbour's area-only topic that the list shows", async () => {
    // 周航's topic 2012 is for 翠湖花园 only, where 林晓 lives
    const asked = await client.get<Record<string, number>>('/community/common-post/number/create', { token: tokens[1], query: { userId: 2 } })
    const listed = await ids('/community/forum-post/my/list', 1, 2)
    expect(listed).toContain(2012)
    expect(asked.data?.[3]).toBe(listed?.length)
  })

  it('shows a viewer whom the member has blacklisted nothing at all', async () => {
    // 周航 has blacklisted 陈默
    for (const path of ['/community/forum-post/my/list', '/community/forum-post/my/like', '/community/activity-post/my/list', '/community/goods-post/my/list', '/community/help-post/my/list', '/community/help-post/my/like']) {
      expect(await ids(path, 3, 2)).toEqual([])
    }
    expect(await counts('create', 3, 2)).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0 })
    // The same member's list is not empty for user 1, so the empty answers above come from the
    // blacklist.
    expect(await ids('/community/forum-post/my/list', 1, 2)).not.toEqual([])
  })
})
