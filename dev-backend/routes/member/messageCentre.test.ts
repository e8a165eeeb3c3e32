import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

type Counts = { obtainLikeNumber: number; mentionNumber: number; followNumber: number }

interface Bucket {
  totalUnReadNum: number
}

interface Page<T> {
  list: T[]
  total: number
}

const mentionOf = (userId: number, nickname: string) => JSON.stringify([{ n: `@${nickname} `, i: userId }])

async function counts(userId: number): Promise<Counts | null> {
  return (await client.get<Counts>('/member/message/getMyAllUnreadNotifyNumber', { token: tokens[userId], query: { addresseeType: 1 } })).data
}

async function buckets(userId: number): Promise<number[]> {
  const { data } = await client.get<Bucket[]>('/member/message/getUnReadMessage', { token: tokens[userId], query: { qelUserId: userId, addresseeType: 1 } })
  return (data ?? []).map((bucket) => bucket.totalUnReadNum)
}

const mentions = async (userId: number) =>
  (await client.get<Page<Record<string, unknown>>>('/community/mention-message/page', { token: tokens[userId], query: { pageNo: 1, pageSize: 10 } })).data

describe('the likes a member received', () => {
  it('list the newest like first, with the liker and the post', async () => {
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
    expect(await counts(1)).toEqual({ ...before, obtainLikeNumber: 0 })
  })
})

describe('the mentions and answers a member received', () => {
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
    expect((await act()).code).toBe(0)
    const first = (await mentions(1))?.list[0]
    expect(first).toMatchObject({ ...expected, postType: 3, residentAreaName: '翠湖花园', creatorDeleted: 0 })
    expect(first?.id).toEqual(expect.any(Number))
  })

  it('are seen after the read call, which leaves the likes and followers counted', async () => {
    await client.post('/community/forum-comment/create', { token: tokens[3], body: { postId: 2005, content: '赞', mention: '[]', residentAreaId: 1001 } })
    const before = await counts(1)
    expect(before?.mentionNumber).toBeGreaterThan(0)
    await client.put('/member/message/readSeekHelpComment', { token: tokens[1] })
    expect(await counts(1)).toEqual({ ...before, mentionNumber: 0 })
  })

  it('are deleted one by one by their member only', async () => {
    await client.post('/community/forum-comment/create', { token: tokens[3], body: { postId: 2005, content: '赞', mention: '[]', residentAreaId: 1001 } })
    const before = await mentions(1)
    const id = Number(before?.list[0]?.id)
    expect(await client.delete('/community/mention-message/delete', { token: tokens[2], query: { id } })).toMatchObject({ code: 400 })
    expect((await client.delete('/community/mention-message/delete', { token: tokens[1], query: { id } })).code).toBe(0)
    const after = await mentions(1)
    expect(after?.total).toBe((before?.total ?? 0) - 1)
    expect(after?.list.map((entry) => entry.id)).not.toContain(id)
  })
})

describe("a member's new followers", () => {
  it('list the follower, count as new until seen, and nothing else is marked', async () => {
    const before = await counts(1)
    await client.put('/member/follow/delete', { token: tokens[3], query: { followQelUserId: 1 } })
    await client.post('/member/follow/create', { token: tokens[3], body: { followQelUserId: 1, qelUserId: 3, source: 2 } })
    const { data } = await client.get<Page<Record<string, unknown>>>('/member/follow/page', { token: tokens[1], query: { pageNo: 1, pageSize: 10 } })
    expect(data?.list[0]).toMatchObject({ qelUserId: 3, qelUserName: '陈默', source: 2 })
    expect((await counts(1))?.followNumber).toBeGreaterThan(0)
    await client.put('/member/follow/readNewAddFollow', { token: tokens[1] })
    expect(await counts(1)).toEqual({ ...before, followNumber: 0 })
  })
})

describe('notices made by actions', () => {
  it.each([
    [
      'a registration for an activity tells its author',
      async () => {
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
    expect(data?.list[0]).toMatchObject({ ...notice, status: 0 })
  })

  it('are read by kind: the system notices leave the coupon-order count', async () => {
    const [, community, service, family, groupon, takeout] = await buckets(1)
    await client.put('/member/message/readAllMessage', { token: tokens[1], query: { 'messageType[0]': 1, addresseeType: 1 } })
    expect(await buckets(1)).toEqual([0, community, service, family, groupon, takeout])
    expect(groupon).toBeGreaterThan(0)
  })
})
