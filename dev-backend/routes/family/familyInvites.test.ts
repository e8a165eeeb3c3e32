/*
 * Checks the invitation token from both ends: a member obtains it, and anyone, signed in or not,
 * turns it back into the family's number. The refusals cover an outsider, a family that does not
 * exist and a token that was never issued.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('family invitation tokens', () => {
  it('decodes a member’s token to the family’s number, also without a sign-in', async () => {
    const shared = await client.get<string>('/family/familyShareToken', { token: tokens[2], query: { familyId: 'family_1' } })
    expect(shared.data).toMatch(/^\S+$/)
    // User 1 asks with the number 1 instead of family_1 and must get the same token as user 2.
    expect((await client.get('/family/familyShareToken', { token: tokens[1], query: { familyId: 1 } })).data).toBe(shared.data)
    expect(await client.get('/family/familyTokenDecode', { query: { token: shared.data! } })).toMatchObject({ code: 0, data: 1 })
  })

  it.each([
    ['a user outside the family', 3, 'family_1', '您不在该家庭中'],
    ['a family that does not exist', 1, 'family_9', '家庭不存在或已解散'],
  ])('gives no token to %s', async (_case, userId, familyId, msg) => {
    expect(await client.get('/family/familyShareToken', { token: tokens[userId], query: { familyId } })).toMatchObject({ code: 400, msg })
  })

  it('refuses a token it never gave', async () => {
    // No sign-in is sent, so the refusal can only concern the token itself.
    expect(await client.get('/family/familyTokenDecode', { query: { token: 'ABCDEF123456' } })).toMatchObject({ code: 400, msg: '邀请已失效' })
  })
})
