/*
 * Covers what members and administrators may do to a group: the notice, do-not-disturb, removing a
 * circle member and leaving. Calls go through the HTTP client, while results are mostly read
 * straight from the group state and the stored chat messages, so a wrong side effect shows even
 * when the answer looks right. The expectations rely on the seeded groups being fresh for each
 * test: one test deletes the family's notice and a later one expects the seeded title again.
 */
import { describe, expect, it } from 'vitest'
import { NOT_PERMITTED } from '../../lib/records'
import { addGroup, groupById, joinGroup, membershipOf } from '../../state/groups'
import { groupMessagesOfKind } from '../../state/im'
import { useRouteTestBackend } from '../../testing/testClient'

// family_1: 1 administrator, 2 member; hobbies_1001_1: 2 creator and administrator, 1 member
const { client, tokens } = useRouteTestBackend([1, 2, 3])

/**
 * Builds a valid notice body by default, so that a test overrides only the part it is about.
 */
const notice = (groupId: string, title = '停水通知', content = '明天上午停水') => ({ groupId, title, content })

describe('the group notice', () => {
  it('is published by an administrator, replaces the old one and is announced in the chat', async () => {
    // User 1 administers the family; the result is then read as user 2, which shows that the
    // notice reaches the other member.
    expect(await client.post('/member/group-notice/update', { token: tokens[1], body: notice('family_1') })).toMatchObject({ code: 0 })
    expect((await client.get('/member/group/get', { token: tokens[2], query: { groupId: 'family_1' } })).data).toMatchObject({
      title: '停水通知',
      content: '明天上午停水',
    })
    // The whole list is compared, so publishing must add exactly one announcement, carrying the
    // new title and content.
    expect(groupMessagesOfKind('family_1', 'noticeGroup').map((message) => message.payload)).toEqual([
      { title: '停水通知', content: '明天上午停水' },
    ])
  })

  it('is deleted by an administrator, and a second delete finds none', async () => {
    expect(await client.post('/member/group-notice/delete', { token: tokens[1], body: { groupId: 'family_1' } })).toMatchObject({ code: 0 })
    expect(groupById('family_1')).toMatchObject({ title: '', content: '' })
    // Deleting blanks the title, and the route takes a blank title to mean no notice, so the
    // repeat is refused and not accepted silently.
    expect(await client.post('/member/group-notice/delete', { token: tokens[1], body: { groupId: 'family_1' } })).toMatchObject({
      code: 400,
      msg: '暂无群公告',
    })
  })

  // Missing rights within the group give NOT_PERMITTED, while a stranger and bad input give 400.
  // The long values are one over their limits, 21 and 501 characters, and the last row shows that
  // a content of blanks counts as empty.
  it.each([
    ['a member who is no administrator publishes', 2, '/member/group-notice/update', notice('family_1'), NOT_PERMITTED, '仅群管理员可以编辑群公告'],
    ['a member who is no administrator deletes', 2, '/member/group-notice/delete', { groupId: 'family_1' }, NOT_PERMITTED, '仅群管理员可以编辑群公告'],
    ['somebody outside the group publishes', 3, '/member/group-notice/update', notice('family_1'), 400, '您不在该群聊中'],
    ['a title over 20 characters', 1, '/member/group-notice/update', notice('family_1', '一'.repeat(21)), 400, '群公告标题最多20个字'],
    ['a content over 500 characters', 1, '/member/group-notice/update', notice('family_1', '标题', '字'.repeat(501)), 400, '群公告内容最多500个字'],
    ['an empty content', 1, '/member/group-notice/update', notice('family_1', '标题', '  '), 400, '请输入群公告内容'],
  ])('is refused when %s, and stays as it was', async (_case, userId, url, body, code, msg) => {
    expect(await client.post(url, { token: tokens[userId], body })).toMatchObject({ code, msg })
    // The seeded title must survive and no announcement may exist, so a refusal has to come before
    // both the change and the chat line.
    expect(groupById('family_1')).toMatchObject({ title: '周末家庭聚餐' })
    expect(groupMessagesOfKind('family_1', 'noticeGroup')).toEqual([])
  })

  it('keeps 20 characters of title and 500 of content', async () => {
    // Exactly at both limits, the counterpart of the 21 and 501 characters refused above.
    const body = notice('family_1', '题'.repeat(20), '字'.repeat(500))
    expect(await client.post('/member/group-notice/update', { token: tokens[1], body })).toMatchObject({ code: 0 })
  })
})

describe('do-not-disturb', () => {
  it('switches for the member alone and shows in the member’s group list', async () => {
    // A GET that changes state: the wanted value travels in the query as status, so switching off
    // is an explicit false.
    const set = (status: boolean) => client.get('/member/group/setNotDisturb', { token: tokens[1], query: { groupId: 'family_1', status } })
    // Reads the flag back through the group list route, so the test covers what the member is
    // shown and not just the stored membership.
    const mine = async () =>
      (await client.get<{ groupId: string; notDisturb: boolean }[]>('/member/group/page', { token: tokens[1], query: { userId: 1 } })).data!
        .find((group) => group.groupId === 'family_1')?.notDisturb

    expect(await set(true)).toMatchObject({ code: 0 })
    expect(await mine()).toBe(true)
    // Member 2's flag sits in a membership of its own and must still be on after user 1's call.
    expect(membershipOf(groupById('family_1')!, 2)?.notDisturb).toBe(true)
    await set(false)
    expect(await mine()).toBe(false)
  })

  it('is refused without a status, or outside the group', async () => {
    // User 1 belongs to the group, so this 400 comes from the missing status and not from
    // membership.
    expect(await client.get('/member/group/setNotDisturb', { token: tokens[1], query: { groupId: 'family_1' } })).toMatchObject({ code: 400 })
    expect(await client.get('/member/group/setNotDisturb', { token: tokens[3], query: { groupId: 'family_1', status: true } })).toMatchObject({
      code: 400,
      msg: '您不在该群聊中',
    })
  })
})

describe('removing a member of an interest circle', () => {
  // The first argument picks the token of the one removing, the second the member to be removed;
  // the circle is the default group.
  const remove = (by: number, qelUserId: number, hobbiesGroupId = 'hobbies_1001_1') =>
    client.put('/member/hobbies-group/deleteHobbiesGroupUser', { token: tokens[by], query: { hobbiesGroupId, qelUserId } })

  it('lets the creator remove an ordinary member, with a removal line naming the member', async () => {
    expect(await remove(2, 1)).toMatchObject({ code: 0, data: true })
    expect(membershipOf(groupById('hobbies_1001_1')!, 1)).toBeUndefined()
    // The payload carries the removed member's id as a string, although the call passes a number.
    expect(groupMessagesOfKind('hobbies_1001_1', 'removeGroup').map((message) => message.payload)).toEqual([
      { text: '林晓 已被移出圈子', userId: '1' },
    ])
  })

  it('lets an administrator who did not create it remove an ordinary member', async () => {
    // User 3 is not in the seeded circle; joining with 1 as the last argument makes them an
    // administrator, while user 2 stays the creator.
    joinGroup(groupById('hobbies_1001_1')!, 3, 1)
    expect(await remove(3, 1)).toMatchObject({ code: 0 })
  })

  // After the description each row gives who removes, who is to be removed and the group named. In
  // the family row user 1 is a real member, so the call passes the membership check and fails on
  // the group's type.
  it.each([
    ['an ordinary member removes', 1, 3, 'hobbies_1001_1', NOT_PERMITTED, '仅圈主或管理员可以移除成员'],
    ['the creator removes an administrator', 2, 3, 'hobbies_1001_1', NOT_PERMITTED, '不能移除圈主或管理员'],
    ['the administrator removes the creator', 3, 2, 'hobbies_1001_1', NOT_PERMITTED, '不能移除圈主或管理员'],
    ['a family is named', 1, 2, 'family_1', 400, '圈子不存在'],
  ])('is refused when %s', async (_case, by, memberId, groupId, code, msg) => {
    // Runs for every row, so that user 3 is there both as the administrator to protect and as the
    // one acting.
    joinGroup(groupById('hobbies_1001_1')!, 3, 1)
    expect(await remove(by, memberId, groupId)).toMatchObject({ code, msg })
    // Looks in the group the row names, which for the last row is the family and not the circle.
    expect(membershipOf(groupById(groupId)!, memberId)).toBeDefined()
  })
})

describe('leaving a group', () => {
  it('takes a circle member out with a line in the chat', async () => {
    const left = await client.put('/member/hobbies-group/exitHobbiesGroupUser', { token: tokens[1], query: { hobbiesGroupId: 'hobbies_1001_1' } })
    expect(left).toMatchObject({ code: 0, data: true })
    expect(membershipOf(groupById('hobbies_1001_1')!, 1)).toBeUndefined()
    // Leaving must also show in the member's own group list, not only in the circle's membership.
    expect((await client.get<string[]>('/member/group/list', { token: tokens[1] })).data).not.toContain('hobbies_1001_1')
  })

  it('takes a member out of an activity group', async () => {
    // The deep clone keeps the new group's member list apart from the family's, so leaving one
    // cannot change the other. The creator is set to user 2, because a creator may not leave and
    // user 1 is the one leaving here.
    const group = { ...structuredClone(groupById('family_1')!), groupId: 'activity_9', type: 3, creatorId: 2 }
    addGroup(group)
    expect(await client.post('/member/group-members/exit', { token: tokens[1], body: { groupId: 'activity_9' } })).toMatchObject({ code: 0 })
    expect(membershipOf(groupById('activity_9')!, 1)).toBeUndefined()
  })

  // The const assertion keeps each method as the literal put or post, which lets it index the
  // client below.
  it.each([
    ['the circle’s creator', 2, 'put', '/member/hobbies-group/exitHobbiesGroupUser', { hobbiesGroupId: 'hobbies_1001_1' }, '群主不能退出群聊'],
    ['a family member, whose family is left elsewhere', 2, 'post', '/member/group-members/exit', { groupId: 'family_1' }, '请在家庭管理中退出家庭'],
    ['a stranger', 3, 'put', '/member/hobbies-group/exitHobbiesGroupUser', { hobbiesGroupId: 'hobbies_1001_1' }, '您不在该群聊中'],
  ] as const)('is refused to %s', async (_case, userId, method, url, values, msg) => {
    // The put routes are sent their values in the query and the post route in the body, as in the
    // tests above.
    const options = method === 'put' ? { token: tokens[userId], query: values } : { token: tokens[userId], body: values }
    expect(await client[method](url, options)).toMatchObject({ code: 400, msg })
  })
})
