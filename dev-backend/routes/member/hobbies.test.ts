/*
 * Checks which hobby circles a resident is offered and which ones they can join. The offer depends
 * on the user's certification for an area: user 1 is certified and sees both circles of area 1001,
 * user 3 was rejected and sees none. Joining is tested with user 3, and its effect is read back
 * through the area's list of joined circles.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('the hobbies offered to a certified resident', () => {
  // The default query asks for enabled circles only; a test passes its own to change the status.
  const offer = (userId: number, query: Record<string, number> = { pageNo: 1, pageSize: 10, status: 1 }) =>
    client.get<{ list: unknown[] }>('/member/hobbies-group/getHobbiesGroupPage', { token: tokens[userId], query })

  it('are the circles of the areas where the user is certified', async () => {
    // An exact comparison, so neither a circle of another area nor an extra field may appear.
    expect((await offer(1)).data?.list).toEqual([
      { id: 1, groupId: 'hobbies_1001_1', hobbiesName: '翠湖跑团', hobbiesAvatar: '/static/images/circle/running.png', status: 1 },
      { id: 2, groupId: 'hobbies_1001_2', hobbiesName: '翠湖花友会', hobbiesAvatar: '/static/images/circle/flowers.png', status: 1 },
    ])
  })

  // The undefined in the first row makes the helper use its default query, so only the user
  // differs from the passing case. The second row keeps user 1 and changes only the status.
  it.each([
    ['a user whose certification was rejected', 3, undefined],
    ['hobbies that are not enabled', 1, { pageNo: 1, pageSize: 10, status: 0 }],
  ])('leave out %s', async (_case, userId, query) => {
    expect((await offer(userId, query)).data?.list).toEqual([])
  })

  it('needs a signed-in user', async () => {
    expect((await client.get('/member/hobbies-group/getHobbiesGroupPage')).code).toBe(401)
  })
})

describe('joining circles', () => {
  it('joins circles of the area and refuses a circle of another area', async () => {
    // The area stays 1001 in every call; only the circle ids vary.
    const join = (ids: number[]) =>
      client.post('/member/hobbies-group/joinResidentAreaHobbiesGroup', { token: tokens[3], body: { residentAreaId: 1001, hobbiesGroupIdList: ids } })
    // Circle 3 is not one of area 1001 and is refused as if it did not exist; an empty list is
    // refused as well.
    expect(await join([3])).toMatchObject({ code: 400, msg: '圈子不存在' })
    expect(await join([])).toMatchObject({ code: 400 })
    expect((await join([2])).code).toBe(0)
    const joined = await client.get<{ list: { id: number; joinNeighborNumber: number }[] }>('/member/hobbies-group/getResidentAreaHobbiesGroupPage', {
      token: tokens[3],
      query: { pageNo: 1, pageSize: 100, residentAreaId: 1001, haveJoin: true },
    })
    // Only circle 2 may be listed, which also shows that the two refused calls joined nothing.
    expect(joined.data?.list).toEqual([expect.objectContaining({ id: 2, joinNeighborNumber: 2, residentAreaGroupId: 'hobbies_1001_2' })])
  })
})
