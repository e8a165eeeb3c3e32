/*
 * Has users 2 and 3 act on content and checks what reaches user 1 in the message centre. The tests
 * compare two views of the same events: the lists of likes and mentions, and the unread counts. An
 * action or a baseline reading comes first, then the call under test, then a second reading. Whole
 * count objects are compared, so a call that clears one number must leave the others alone.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

type Counts = { obtainLikeNumber: number; mentionNumber: number; followNumber: number }

async function counts(userId: number): Promise<Counts | null> {
  return (await client.get<Counts>('/member/message/getMyAllUnreadNotifyNumber', { token: tokens[userId], query: { addresseeType: 1 } })).data
}

const mentionOf = (userId: number, nickname: string) => JSON.stringify([{ n: `@${nickname} `, i: userId }])

const mentions = async (userId: number) =>
  (await client.get<Page<Record<string, unknown>>>('/community/mention-message/page', { token: tokens[userId], query: { pageNo: 1, pageSize: 10 } })).data

describe('the likes a member received', () => {
  it('list the newest like first, with the liker and the post', async () => {
    // This like is made just now, so it must come before the seeded ones.
    await client.put('/community/forum-post/like', { token: tokens[2], query: { id: 2005, like: true, residentAreaId: 1001 } })
    const { data } = await client.get<Page<Record<string, unknown>>>('/community/obtain-like/page', { token: tokens[1], query: { pageNo: 1, pageSize: 10 } })
    expect(data?.list[0]).toMatchObject({
      likeContentType: 1,
      creatorInfo: { id: 2, nickname: '周航' },
      qelUserId: 2,
      postType: 3,
      postId: 2005,
    })
  })

  it('are seen once their first page is read, which leaves the other counts', async () => {
    const before = await counts(1)
    await client.get('/community/obtain-like/page', { token: tokens[1], query: { pageNo: 1, pageSize: 10 } })
    // Spreading `before` and replacing one number asserts both halves: the likes are at zero and
    // the other counts are unchanged.
    expect(await counts(1)).toEqual({ ...before, obtainLikeNumber: 0 })
  })
})

describe('the mentions and answers a member received', () => {
  // The requests are wrapped in functions because vitest evaluates this table while collecting
  // tests; they have to be sent inside the running test.
  it.each([
    [
      'a comment on their post',
      () => client.post('/community/forum-comment/create', { token: tokens[3], body: { postId: 2005, content: '拍得真好', mention: '[]', residentAreaId: 1001 } }),
      { mentionType: 3, postId: 2005, contentSummary: '拍得真好', creator: 3 },
    ],
    [
      'a mention in a comment under a post of someone else',
      () =>
        client.post('/community/forum-comment/create', {
          token: tokens[2],
          body: { postId: 2002, content: '@林晓 快来看', mention: mentionOf(1, '林晓'), residentAreaId: 1001 },
        }),
      { mentionType: 1, postId: 2002, creator: 2 },
    ],
    [
      'a reply to their reply',
      () =>
        client.post('/community/forum-reply/create', {
          token: tokens[3],
          body: { postId: 2001, commentId: 3001, toReplyId: 3501, content: '同意', mention: '[]', residentAreaId: 1001 },
        }),
      { mentionType: 4, postId: 2001, commentId: 3001 },
    ],
  ])('list %s first', async (_case, act, expected) => {
    // Checks the action itself first, so a refused comment isn't mistaken for a missing notice.
    expect((await act()).code).toBe(0)
    const first = (await mentions(1))?.list[0]
    expect(first).toMatchObject({ ...expected, postType: 3, residentAreaName: '翠湖花园', creatorDeleted: 0 })
    expect(first?.id).toEqual(expect.any(Number))
  })

  it('are seen after the read call, which leaves the likes and followers counted', async () => {
    await client.post('/community/forum-comment/create', { token: tokens[3], body: { postId: 2005, content: '赞', mention: '[]', residentAreaId: 1001 } })
    const before = await counts(1)
    // Without an unread mention beforehand, the zero expected below would prove nothing.
    expect(before?.mentionNumber).toBeGreaterThan(0)
    await client.put('/member/message/readSeekHelpComment', { token: tokens[1] })
    expect(await counts(1)).toEqual({ ...before, mentionNumber: 0 })
  })

  it('are deleted one by one by their member only', async () => {
    await client.post('/community/forum-comment/create', { token: tokens[3], body: { postId: 2005, content: '赞', mention: '[]', residentAreaId: 1001 } })
    const before = await mentions(1)
    const id = Number(before?.list[0]?.id)
    // Another member's token gets the same 400 as an unknown id, and the entry must still be there
    // for its owner to delete next.
    expect(await client.delete('/community/mention-message/delete', { token: tokens[2], query: { id } })).toMatchObject({ code: 400 })
    expect((await client.delete('/community/mention-message/delete', { token: tokens[1], query: { id } })).code).toBe(0)
    const after = await mentions(1)
    expect(after?.total).toBe((before?.total ?? 0) - 1)
    expect(after?.list.map((entry) => entry.id)).not.toContain(id)
  })
})
