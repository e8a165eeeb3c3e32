/*
 * Exercises the chat group routes and the push relay through the HTTP client, as three signed-in
 * users with different standing. In family_1 user 1 is the administrator, user 2 an ordinary
 * member and user 3 a stranger; in hobbies_1001_1 user 2 is the administrator. Most checks send
 * the same call with different tokens, so the token decides the outcome. The push test also reads
 * the relay's stored state directly.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { imPushesTo } from '../../state/imPushes'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('chat groups', () => {
  it('lists the member\'s groups with their do-not-disturb state', async () => {
    expect((await client.get('/member/group/list', { token: tokens[2], query: { role: 0 } })).data).toEqual(['family_1', 'hobbies_1001_1'])
    const groups = await client.get('/member/group/page', { token: tokens[2], query: { userId: 2 } })
    // Both flags belong to the viewer: user 2 has muted this group and does not administer it,
    // though user 1 does.
    expect(groups.data).toContainEqual(expect.objectContaining({ groupId: 'family_1', notDisturb: true, isAdmin: false, type: 2 }))
  })

  it('shows a group to a non-member as left, without its notice or members', async () => {
    // A stranger's lookup succeeds with exitStatus set and the notice blanked, while the member
    // list below is refused outright.
    const group = await client.get('/member/group/get', { token: tokens[3], query: { groupId: 'family_1' } })
    expect(group.data).toMatchObject({ name: '林家小院', exitStatus: true, title: '', content: '' })
    const members = await client.get('/member/group-members/page', { token: tokens[3], query: { groupId: 'family_1', pageNo: 1, pageSize: 1000 } })
    expect(members).toMatchObject({ code: 400, msg: '您不在该群聊中' })
  })

  it('lists the members with their standing', async () => {
    const members = await client.get('/member/group-members/page', { token: tokens[2], query: { groupId: 'family_1', pageNo: 1, pageSize: 1000 } })
    expect(members.data).toMatchObject({
      total: 2,
      list: [
        { userId: 1, qelUserId: 1, nickName: '林晓', adminStatus: 1 },
        { userId: 2, nickName: '周航', adminStatus: 0 },
      ],
    })
  })

  it('lets only the circle\'s administrator delete its notice', async () => {
    const query = { residentAreaGroupId: 'hobbies_1001_1' }
    // The refused attempt comes first, while the notice still exists, so its 400 is about rights
    // and not about a missing notice.
    expect((await client.delete('/member/hobbies-group-notice/delete', { token: tokens[1], query })).code).toBe(400)
    expect((await client.delete('/member/hobbies-group-notice/delete', { token: tokens[2], query })).code).toBe(0)
    expect((await client.get('/member/group/get', { token: tokens[1], query: { groupId: 'hobbies_1001_1' } })).data).toMatchObject({ title: '' })
  })

  it('relays a private message\'s push only for the signed-in sender', async () => {
    // The body names user 1 as sender. Token 3 does not match it and is refused; token 1 matches
    // and is relayed.
    const push = { formId: 1, qelUserId: 2, title: '林晓', icon: '', content: '晚上一起跑步吗？' }
    expect(await client.post('/member/im-push/app', { token: tokens[3], body: push })).toMatchObject({ code: 400 })
    expect((await client.post('/member/im-push/app', { token: tokens[1], body: push })).code).toBe(0)
    // The exact one-element list also proves that the refused attempt left no push behind.
    expect(imPushesTo(2)).toEqual([expect.objectContaining({ formId: 1, content: '晚上一起跑步吗？' })])
  })
})
