/*
 * Asks the permission route as different signed-in users and compares the whole envelope. Being
 * certified and managing the area are both tried from the failing side, and the last test covers
 * calls refused before any permission is worked out.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const CAN_PUBLISH = '/system/biz/notice/canPublish'

const { client } = useRouteTestBackend()

describe('may publish announcements', () => {
  it.each([
    ['the certified manager of the area', 1, 1001, true],
    ['that manager in another area', 1, 1002, false],
    ['an uncertified resident who manages nothing', 2, 1001, false],
    ['a manager whose certification was rejected', 3, 1002, false],
  ])('%s: %s', async (_case, userId, residentAreaId, allowed) => {
    const token = await client.signIn(userId)
    // A member who may not publish still gets code 0, with false as data.
    expect(await client.get(CAN_PUBLISH, { token, query: { residentAreaId } })).toEqual({ code: 0, data: allowed, msg: '' })
  })

  it('refuses a call without a sign-in or without an area', async () => {
    expect(await client.get(CAN_PUBLISH, { query: { residentAreaId: 1001 } })).toMatchObject({ code: 401 })
    const token = await client.signIn(1)
    expect(await client.get(CAN_PUBLISH, { token })).toMatchObject({ code: 400, msg: '小区编号不能为空' })
  })
})
