/*
 * Drives the browsing-history routes as members 2 and 3. One helper records a visit and the other
 * reads back a member's first page, so the effect of a create or delete is judged by what the
 * member then sees. The cases cover order, ownership, clearing and the accepted forms of the visit
 * time.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([2, 3])

describe('browsing history', () => {
  // The answer is not checked here; a refused visit shows up as a wrong count or list in the
  // assertions that follow.
  async function visit(userId: number, residentAreaId: number, browsingDatetime: number) {
    await client.post('/member/browsingHistory/create', { token: tokens[userId], body: { residentAreaId, browsingDatetime } })
  }

  async function visited(userId: number) {
    const answer = await client.get<{ list: { historyId: number; residentAreaId: number }[]; total: number }>(
      '/member/browsingHistory/page',
      { token: tokens[userId], query: { pageNo: 1, pageSize: 10 } },
    )
    return answer.data!
  }

  it('pages the visits newest first and takes one off by its id, only for its owner', async () => {
    await visit(2, 1001, 1_700_000_000_000)
    // This is 100 seconds after the visit to 1001, so 1002 must lead the list.
    await visit(2, 1002, 1_700_000_100_000)
    const { list, total } = await visited(2)
    expect(total).toBe(2)
    expect(list.map((entry) => entry.residentAreaId)).toEqual([1002, 1001])
    expect(list[0]).not.toHaveProperty('userId')

    // Member 3 is told the record does not exist although it does; the entry must survive this
    // call for its owner to delete it next.
    const other = await client.delete('/member/browsingHistory/delete', { token: tokens[3], query: { id: list[0].historyId } })
    expect(other).toMatchObject({ code: 400, msg: '浏览记录不存在' })
    await client.delete('/member/browsingHistory/delete', { token: tokens[2], query: { id: list[0].historyId } })
    expect((await visited(2)).list.map((entry) => entry.residentAreaId)).toEqual([1001])
  })

  it('clears all of a member\'s visits, and refuses to clear another member\'s', async () => {
    await visit(2, 1001, 1_700_000_000_000)
    await visit(3, 1001, 1_700_000_000_000)
    expect(await client.delete('/member/browsingHistory/deleteByUserId', { token: tokens[3], query: { memberId: 2 } })).toMatchObject({ code: 400 })
    expect((await client.delete('/member/browsingHistory/deleteByUserId', { token: tokens[2], query: { memberId: 2 } })).code).toBe(0)
    expect((await visited(2)).total).toBe(0)
    expect((await visited(3)).total).toBe(1)
  })

  // Epoch milliseconds and an ISO 8601 string are both accepted as the visit time.
  it.each([1718000000000, '2024-06-10T08:00:00.000Z'])('records a visit at %j', async (browsingDatetime) => {
    const body = { cityId: 440300, qelUserId: 2, residentAreaId: 1002, residentAreaName: '梅林新村', residentAreaAddress: '福田区梅林路21号', browsingDatetime }
    expect((await client.post('/member/browsingHistory/create', { token: tokens[2], body })).code).toBe(0)
  })

  it('refuses a visit with an unreadable time', async () => {
    const body = { residentAreaId: 1002, browsingDatetime: 'yesterday' }
    expect(await client.post('/member/browsingHistory/create', { token: tokens[2], body })).toMatchObject({ code: 400, msg: '浏览时间格式不正确' })
  })
})
