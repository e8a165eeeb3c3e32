import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([2, 3])

const READ = '/system/biz/memberResidentAreaAuth/updateMemberAuthReadById'
const LOOKUP = '/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId'

describe('marking a certification notice as seen', () => {
  it('marks the member’s own certification', async () => {
    const token = await client.signIn(3)
    expect(await client.put(READ, { token, query: { memberAuthId: 2 } })).toMatchObject({ code: 0, data: true })
    const record = await client.get(LOOKUP, { token, query: { qelUserId: 3, userId: 3, residentAreaId: 1002 } })
    expect(record.data).toMatchObject({ memberAuthId: 2, readMessage: true })
  })

  it.each([
    ['another member’s certification', { memberAuthId: 2 }, { code: 400, msg: '认证信息不存在' }],
    ['no certification', {}, { code: 400, msg: '认证编号不能为空' }],
  ])('refuses %s', async (_case, query, refusal) => {
    const token = await client.signIn(1)
    expect(await client.put(READ, { token, query })).toMatchObject(refusal)
  })

  it('asks for a sign-in', async () => {
    expect((await client.put(READ, { query: { memberAuthId: 2 } })).code).toBe(401)
  })
})

describe('marking the circle offer as made', () => {
  const mark = (userId: number, memberAuthId: number) =>
    client.put('/system/biz/memberResidentAreaAuth/updateMemberAuthHobbiesById', { token: tokens[userId], query: { memberAuthId } })
  const certification = async (userId: number, residentAreaId: number) =>
    (
      await client.get<{ joinHobbies: boolean }>('/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId', {
        token: tokens[userId],
        query: { userId, residentAreaId },
      })
    ).data

  it("sets the certification's joinHobbies", async () => {
    expect((await mark(3, 2)).code).toBe(0)
    expect(await certification(3, 1002)).toMatchObject({ joinHobbies: true })
  })

  it("refuses another user's certification", async () => {
    expect(await mark(2, 2)).toMatchObject({ code: 400, msg: '认证信息不存在' })
    expect(await certification(3, 1002)).toMatchObject({ joinHobbies: false })
  })
})
