/*
 * Drives the follow routes as users 1, 2 and 3 and checks the results through neighbouring routes:
 * the peer's profile, the influence numbers and the unread counts. The seed already has user 3
 * following user 1, so a follow in the other direction makes the pair mutual. User 2 has blocked
 * user 3, which serves the refusal case. The last group compares the unread counts before and
 * after the followers are marked as seen.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2, 3])

type Counts = { obtainLikeNumber: number; mentionNumber: number; followNumber: number }

/**
 * Reads the unread counts as the given user, so only ids with a token above will do.
 */
async function counts(userId: number): Promise<Counts | null> {
  return (await client.get<Counts>('/member/message/getMyAllUnreadNotifyNumber', { token: tokens[userId], query: { addresseeType: 1 } })).data
}

describe('follows', () => {
  it('follows back without a source and the relation turns mutual', async () => {
    // No source is sent. User 3 already follows user 1, so the route records source 3, a follow
    // back, as the last expectation here shows.
    await client.post('/member/follow/create', {
      token: tokens[1],
      body: { followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓' },
    })
    const peer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 3 } })
    expect(peer.data).toMatchObject({ followStatus: 3 })
    const follows = await client.get('/member/follow/pageByTime', { token: tokens[1] })
    expect(follows.data).toContainEqual(
      expect.objectContaining({ followQelUserId: 3, followQelUserName: '陈默', followEachOther: 1, source: 3 }),
    )
  })

  // The numbers in each row are the follower, whose token is used, and then the followee.
  it.each([
    ['oneself', 1, 1, '不能关注自己'],
    ['a user who blocked the follower', 3, 2, '对方已将你拉黑，无法关注'],
    ['an unknown user', 1, 999, '用户不存在'],
  ])('refuses to follow %s', async (_case, follower, followee, msg) => {
    // Source 2 is a valid one, so the refusal can only come from the pair of users.
    const answer = await client.post('/member/follow/create', { token: tokens[follower], body: { followQelUserId: followee, source: 2 } })
    expect(answer).toMatchObject({ code: 400, msg })
  })

  it('unfollows, and refuses to unfollow a user not followed', async () => {
    // The same call is sent twice: the first ends the follow, the second finds none and must say
    // so instead of succeeding quietly.
    const query = { followQelUserId: 2, qelUserId: 1 }
    expect((await client.put('/member/follow/delete', { token: tokens[1], query })).code).toBe(0)
    expect(await client.put('/member/follow/delete', { token: tokens[1], query })).toMatchObject({ code: 400, msg: '未关注该用户' })
  })

  it('counts follows, fans and the new followers not yet seen', async () => {
    // User 3 asks for the numbers of user 1: the query names the member counted, the token only
    // has to be valid. The local counts hides the helper of that name within this test.
    const counts = await client.get('/member/follow/getSelfFollowInfluenceNumber', { token: tokens[3], query: { qelUserId: 1 } })
    expect(counts.data).toMatchObject({ followNumber: 1, fansNumber: 2, influenceInfoNumber: { commentNumber: 12 } })
    const unread = await client.get('/member/message/getMyAllUnreadNotifyNumber', { token: tokens[1], query: { addresseeType: 1 } })
    // Here followNumber counts new followers not yet seen, unlike the followNumber above, which
    // counts the members user 1 follows.
    expect(unread.data).toEqual({ obtainLikeNumber: 3, mentionNumber: 1, followNumber: 1 })
  })
})

describe("a member's new followers", () => {
  it('list the follower, count as new until seen, and nothing else is marked', async () => {
    const before = await counts(1)
    // User 3 unfollows and follows again, so that this follow is the newest and must head the list
    // as its first entry.
    await client.put('/member/follow/delete', { token: tokens[3], query: { followQelUserId: 1 } })
    await client.post('/member/follow/create', { token: tokens[3], body: { followQelUserId: 1, qelUserId: 3, source: 2 } })
    const { data } = await client.get<Page<Record<string, unknown>>>('/member/follow/page', { token: tokens[1], query: { pageNo: 1, pageSize: 10 } })
    expect(data?.list[0]).toMatchObject({ qelUserId: 3, qelUserName: '陈默', source: 2 })
    expect((await counts(1))?.followNumber).toBeGreaterThan(0)
    await client.put('/member/follow/readNewAddFollow', { token: tokens[1] })
    // Spreading the earlier counts and replacing only followNumber proves that likes and mentions
    // were left unread.
    expect(await counts(1)).toEqual({ ...before, followNumber: 0 })
  })
})
