import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { useRouteTestBackend, type TestClient } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

type Client = TestClient

const mentionOf = (userId: number, nickname: string) => JSON.stringify([{ n: `@${nickname} `, i: userId }])
const comment = (author: number, postId: number, mention = '[]') => (c: Client) =>
  c.post('/community/forum-comment/create', { token: tokens[author], body: { postId, content: '说得好', mention, residentAreaId: 1001 } })
const likePost = (liker: number, id: number, like: boolean) => (c: Client) =>
  c.put('/community/forum-post/like', { token: tokens[liker], query: { id, like, residentAreaId: 1001 } })

async function interactionCounts(userId: number) {
  const { data } = await client.get<{ obtainLikeNumber: number; mentionNumber: number }>('/member/message/getMyAllUnreadNotifyNumber', {
    token: tokens[userId],
    query: { addresseeType: 1 },
  })
  return data && { likes: data.obtainLikeNumber, mentions: data.mentionNumber }
}

describe("user 1's unread likes and mentions, 3 and 1 in the seed", () => {
  it.each<[string, (c: Client) => Promise<unknown>, { likes: number; mentions: number }]>([
    ['another user likes a post of theirs', likePost(2, 2005, true), { likes: 4, mentions: 1 }],
    ['they like their own post', likePost(1, 2011, true), { likes: 3, mentions: 1 }],
    ['a like already seen is taken back', likePost(2, 2001, false), { likes: 3, mentions: 1 }],
    ['an unread like is taken back', likePost(2, 2027, false), { likes: 2, mentions: 1 }],
    [
      'a comment of theirs is liked',
      (c) => c.put('/community/forum-comment/like', { token: tokens[2], query: { id: 3003, like: true } }),
      { likes: 4, mentions: 1 },
    ],
    ['another user comments on a post of theirs', comment(3, 2005), { likes: 3, mentions: 2 }],
    ['they are mentioned under a post of someone else', comment(2, 2002, mentionOf(1, '林晓')), { likes: 3, mentions: 2 }],
    ['a comment on their post that also mentions them counts once', comment(2, 2005, mentionOf(1, '林晓')), { likes: 3, mentions: 2 }],
    ['they comment on their own post', comment(1, 2005, mentionOf(1, '林晓')), { likes: 3, mentions: 1 }],
    ['someone else is mentioned', comment(2, 2002, mentionOf(3, '陈默')), { likes: 3, mentions: 1 }],
    [
      'a reply answers a reply of theirs',
      (c) =>
        c.post('/community/forum-reply/create', {
          token: tokens[3],
          body: { postId: 2001, commentId: 3001, toReplyId: 3501, content: '同意', mention: '[]', residentAreaId: 1001 },
        }),
      { likes: 3, mentions: 2 },
    ],
    [
      'a reply under a comment of theirs',
      (c) =>
        c.post('/community/forum-reply/create', {
          token: tokens[2],
          body: { postId: 2002, commentId: 3003, content: '谢谢', mention: '[]', residentAreaId: 1001 },
        }),
      { likes: 3, mentions: 2 },
    ],
  ])('%s', async (_case, act, counts) => {
    expect((await act(client)) as { code: number }).toMatchObject({ code: 0 })
    expect(await interactionCounts(1)).toEqual(counts)
  })

  it('comes back to the seed after a reset', async () => {
    await likePost(2, 2005, true)(client)
    await comment(3, 2005)(client)
    reset()
    tokens[1] = await client.signIn(1)
    expect(await interactionCounts(1)).toEqual({ likes: 3, mentions: 1 })
  })
})

describe('the hobbies offered to a certified resident', () => {
  const offer = (userId: number, query: Record<string, number> = { pageNo: 1, pageSize: 10, status: 1 }) =>
    client.get<{ list: unknown[] }>('/member/hobbies-group/getHobbiesGroupPage', { token: tokens[userId], query })

  it('are the circles of the areas where the user is certified', async () => {
    expect((await offer(1)).data?.list).toEqual([
      { id: 1, groupId: 'hobbies_1001_1', hobbiesName: '翠湖跑团', hobbiesAvatar: '/static/images/circle/running.png', status: 1 },
      { id: 2, groupId: 'hobbies_1001_2', hobbiesName: '翠湖花友会', hobbiesAvatar: '/static/images/circle/flowers.png', status: 1 },
    ])
  })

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
