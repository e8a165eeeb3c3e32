/*
 * Checks how notices are listed, counted, marked read and deleted, and which actions create them.
 * Tests act through the community, coupon and service routes, then read the addressee's notices or
 * unread counts through the message routes. The interaction table compares each action with user
 * 1's starting counts of 3 likes and 1 mention, so every case needs untouched seed data.
 */
import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { useRouteTestBackend, type Page, type TestClient } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

interface Bucket {
  totalUnReadNum: number
}

/**
 * Reduces the unread answer to its counts, in server order. A call without data gives an empty
 * list, so the comparison fails with a readable difference instead of an exception.
 */
async function buckets(userId: number): Promise<number[]> {
  const { data } = await client.get<Bucket[]>('/member/message/getUnReadMessage', { token: tokens[userId], query: { qelUserId: userId, addresseeType: 1 } })
  return (data ?? []).map((bucket) => bucket.totalUnReadNum)
}

type Client = TestClient

const mentionOf = (userId: number, nickname: string) => JSON.stringify([{ n: `@${nickname} `, i: userId }])
/**
 * Returns the action instead of running it. The table below is built before any test runs, so the
 * token may only be looked up once the inner function is called.
 */
const comment = (author: number, postId: number, mention = '[]') => (c: Client) =>
  c.post('/community/forum-comment/create', { token: tokens[author], body: { postId, content: '说得好', mention, residentAreaId: 1001 } })
const likePost = (liker: number, id: number, like: boolean) => (c: Client) =>
  c.put('/community/forum-post/like', { token: tokens[liker], query: { id, like, residentAreaId: 1001 } })

/**
 * The answer also carries a follow count, which is dropped here so that toEqual can compare
 * exactly the two numbers the table lists. Null data is passed on as it is.
 */
async function interactionCounts(userId: number) {
  const { data } = await client.get<{ obtainLikeNumber: number; mentionNumber: number }>('/member/message/getMyAllUnreadNotifyNumber', {
    token: tokens[userId],
    query: { addresseeType: 1 },
  })
  return data && { likes: data.obtainLikeNumber, mentions: data.mentionNumber }
}

describe('notices', () => {
  const FAMILY_KINDS = [3, 301, 302, 303]
  // the web client sends a list as key[0], key[1]… and repeats it under the plain key as JSON text
  const familyQuery = {
    ...Object.fromEntries(FAMILY_KINDS.map((kind, index) => [`messageType[${index}]`, kind])),
    messageType: JSON.stringify(FAMILY_KINDS),
    addresseeType: 1,
  }

  it('pages the notices of the asked kinds, newest first', async () => {
    const answer = await client.get<{ list: { messageId: number; qelUserName: string }[]; total: number }>('/member/message/page', {
      token: tokens[1],
      query: { ...familyQuery, pageNo: 1, pageSize: 10, paramId: 1 },
    })
    // The order is by time, as notice 7 stands before 8.
    expect(answer.data?.list.map((notice) => notice.messageId)).toEqual([7, 8])
    expect(answer.data?.list[0]).toMatchObject({ qelUserName: '陈默', familyName: '林家小院', residentAreaName: '翠湖花园' })
  })

  it('counts unread notices and marks a set of kinds read', async () => {
    const count = () => client.get('/member/message/getMessageNumberByLoginUserId', { token: tokens[1], query: { ...familyQuery, paramId: 1 } })
    expect((await count()).data).toBe(1)
    await client.put('/member/message/readAllMessage', { token: tokens[1], query: familyQuery, body: { messageType: FAMILY_KINDS, addresseeType: 1 } })
    expect((await count()).data).toBe(0)
  })

  it('answers the six unread buckets in their order', async () => {
    const answer = await client.get<{ totalUnReadNum: number; content: string }[]>('/member/message/getUnReadMessage', {
      token: tokens[1],
      query: { qelUserId: 1, addresseeType: 1 },
    })
    expect(answer.data?.map((bucket) => bucket.totalUnReadNum)).toEqual([1, 2, 1, 1, 1, 0])
    expect(answer.data?.[0].content).toContain('系统维护')
  })

  it('deletes only the member\'s own notices', async () => {
    // User 2 gets the answer for a missing notice, and user 1 can still delete it afterwards, so
    // the first call changed nothing.
    expect((await client.delete('/member/message/delete', { token: tokens[2], query: { messageId: 1 } })).msg).toBe('消息不存在')
    expect((await client.delete('/member/message/delete', { token: tokens[1], query: { messageId: 1 } })).code).toBe(0)
  })
})

describe('notices made by actions', () => {
  // Each row holds the action, the user who must be told, and the fields expected in the notice;
  // its messageType also narrows the query.
  it.each([
    [
      'a registration for an activity tells its author',
      async () => {
        // Withdrawing first makes the next call a new registration even if user 3 is already
        // signed up.
        await client.put('/community/activity-post/registration', { token: tokens[3], query: { id: 5001, registration: false } })
        return client.put('/community/activity-post/registration', { token: tokens[3], query: { id: 5001, registration: true } })
      },
      2,
      { messageType: 6, paramId: 5001, qelUserId: 3, residentAreaName: '翠湖花园' },
    ],
    [
      'an offer of help tells the asker',
      () => client.put('/community/help-post/join', { token: tokens[3], query: { id: 6001, residentAreaId: 1001 } }),
      1,
      { messageType: 2, paramId: 6001, qelUserId: 3, residentAreaId: 1001 },
    ],
    [
      'thanks for help tell the good neighbour in the words that open the post',
      async () => {
        // User 3 has to offer help before user 1 can name them as the good neighbour.
        await client.put('/community/help-post/join', { token: tokens[3], query: { id: 6001, residentAreaId: 1001 } })
        return client.put('/community/help-post/complete', { token: tokens[1], body: { id: 6001, goodNeighborUserIds: [3], resolved: true } })
      },
      3,
      { messageType: 2, paramId: 6001, content: '感谢您的帮忙！邻居已经选定您为热心邻居啦，快去看看吧' },
    ],
    [
      'a coupon refund tells the buyer',
      () => client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 1, refundReson: '不想买了' } }),
      1,
      { messageType: 8, paramId: 8001, title: '团券订单' },
    ],
    [
      'a cancelled service order tells its customer',
      () => client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8501, cancelType: 1, cancelReasonId: 7 } }),
      1,
      { messageType: 9, paramId: 8501, title: '服务订单' },
    ],
  ])('%s', async (_case, act, addressee, notice) => {
    expect((await act()).code).toBe(0)
    const { data } = await client.get<Page<Record<string, unknown>>>('/member/message/page', {
      token: tokens[addressee],
      query: { pageNo: 1, pageSize: 10, messageType: notice.messageType, qelUserId: addressee, addresseeType: 1 },
    })
    // The newest notice comes first, so the one just created must be at index 0, ahead of seeded
    // notices of the same kind.
    expect(data?.list[0]).toMatchObject({ ...notice, status: 0 })
  })

  it('are read by kind: the system notices leave the coupon-order count', async () => {
    // The first count, the system notices, is skipped because it is expected to become 0; the
    // other five must come back unchanged.
    const [, community, service, family, groupon, takeout] = await buckets(1)
    await client.put('/member/message/readAllMessage', { token: tokens[1], query: { 'messageType[0]': 1, addresseeType: 1 } })
    expect(await buckets(1)).toEqual([0, community, service, family, groupon, takeout])
    // Without this a coupon-order count of 0 would make the comparison above meaningless.
    expect(groupon).toBeGreaterThan(0)
  })
})

describe("user 1's unread likes and mentions, 3 and 1 in the seed", () => {
  // Each row starts from 3 likes and 1 mention. Taking back an unread like gives 2, but one
  // already seen leaves 3. A comment that also mentions the post's author raises mentions to 2,
  // not 3, and user 1's own likes and comments change nothing.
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
    // By the table above these two actions alone would lead to 4 likes and 2 mentions, so the seed
    // values at the end can only come from the reset.
    await likePost(2, 2005, true)(client)
    await comment(3, 2005)(client)
    reset()
    // The counts are read with tokens[1], so a fresh sign-in replaces the token from before the
    // reset.
    tokens[1] = await client.signIn(1)
    expect(await interactionCounts(1)).toEqual({ likes: 3, mentions: 1 })
  })
})
