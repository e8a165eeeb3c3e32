/*
 * Runs the comment and reply routes against seeded threads: reading pages, creating, refusing bad
 * input, and deleting. The page test covers forum, idle goods, activity and help alike; the
 * writing and deleting tests use the forum routes. They lean on the seed, where forum post 2001
 * holds comment 3001 by user 2, with three replies. Refusals are checked by code, which tells bad
 * input (400) from a missing entry and from a lack of permission.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

interface Comment {
  id: number
  content: string
  createTime: number
  /**
   * `toUserInfo` is null for a reply to the comment itself and names the author when the reply
   * answers another reply.
   */
  replyList: { id: number; toUserInfo: { nickname: string } | null }[]
}

const { call } = useRouteTestBackend()

describe('comments', () => {
  it.each([
    ['forum', '/community/forum-comment/page', 2001],
    ['idle', '/community/goods-comment/page', 4001],
    ['activity', '/community/activity-comment/page', 5001],
    ['help', '/community/help-comment/page', 6001],
  ])('the %s comment page lists the post\'s comments newest first, with their first replies', async (_kind, url, postId) => {
    const { code, data } = await call<Page<Comment & { postId: number }>>('get', url, {
      query: { pageNo: '1', pageSize: '10', postId: String(postId), residentAreaId: '1001' },
    })
    expect(code).toBe(0)
    // Needed because `every` in the next check would also pass on an empty list.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.every((comment) => comment.postId === postId)).toBe(true)
    const times = data.list.map((comment) => comment.createTime)
    // `sort` reorders its array in place, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(data.list.some((comment) => comment.replyList.length > 0)).toBe(true)
  })

  it('a reply to a reply names the answered author', async () => {
    const { data } = await call<Page<Comment>>('get', '/community/forum-comment/page', {
      query: { pageNo: '1', pageSize: '10', postId: '2001' },
    })
    const garden = data.list.find((comment) => comment.id === 3001)!
    // Only the middle of the three replies answers another reply, hence one name between two
    // nulls.
    expect(garden.replyList.map((reply) => reply.toUserInfo?.nickname ?? null)).toEqual([null, '林晓', null])
  })

  // The post id and the content are checked before the post is looked up, so malformed input gives
  // 400, and the not-found code is left for a well-formed request naming an unknown post.
  it.each([
    ['without content', { postId: 2001, residentAreaId: 1001 }, 400],
    ['with blank content', { postId: 2001, content: '   ' }, 400],
    ['without a post', { content: '你好' }, 400],
    ['on an unknown post', { postId: 999999, content: '你好' }, NOT_FOUND],
  ])('creating a comment %s is refused', async (_case, body, code) => {
    expect((await call('post', '/community/forum-comment/create', { as: 1, body })).code).toBe(code)
  })

  it('a new comment leads the page and a reply joins its thread', async () => {
    const created = await call<{ id: number }>('post', '/community/forum-comment/create', {
      as: 2,
      body: { postId: 2002, content: '@林晓 一起！', mention: '[{"n":"@林晓 ","i":1}]', residentAreaId: 1001 },
    })
    expect(created.code).toBe(0)
    const reply = await call('post', '/community/forum-reply/create', {
      as: 1,
      body: { postId: 2002, commentId: created.data.id, content: '好呀' },
    })
    expect(reply.code).toBe(0)
    const { data } = await call<Page<Comment & { mention: string }>>('get', '/community/forum-comment/page', {
      query: { pageNo: '1', pageSize: '10', postId: '2002' },
    })
    // The page runs newest first, so the comment just made must be at index 0. Its mention is a
    // JSON string and has to come back character for character, including the space after the
    // name.
    expect(data.list[0]).toMatchObject({ id: created.data.id, content: '@林晓 一起！', mention: '[{"n":"@林晓 ","i":1}]' })
    expect(data.list[0].replyList).toHaveLength(1)
  })

  // Each id exists, but in the wrong place: comment 3001 belongs to post 2001, not 2002, and reply
  // 3501 hangs under a comment other than 3002. The parent link has to match, not merely the id.
  it.each([
    ['a reply to a comment of another post', { postId: 2002, commentId: 3001, content: '你好' }],
    ['a reply to a reply of another comment', { postId: 2001, commentId: 3002, toReplyId: 3501, content: '你好' }],
  ])('%s is refused', async (_case, body) => {
    expect((await call('post', '/community/forum-reply/create', { as: 1, body })).code).toBe(NOT_FOUND)
  })

  // Comment 3001 appears twice: user 1 is refused, then its author, user 2, may delete it. The
  // refused rows come first, while the entries are still there.
  it.each([
    ['/community/forum-comment/delete', 3001, 1, NOT_PERMITTED],
    ['/community/forum-reply/delete', 3501, 2, NOT_PERMITTED],
    ['/community/forum-comment/delete', 3001, 2, 0],
  ])('%s of entry %i by user %i answers code %i', async (url, id, userId, code) => {
    expect((await call('delete', url, { as: userId, query: { id: String(id) } })).code).toBe(code)
  })

  it('deleting a comment takes its replies with it', async () => {
    await call('delete', '/community/forum-comment/delete', { as: 2, query: { id: '3001' } })
    const replies = await call('get', '/community/forum-reply/page', { query: { commentId: '3001', postId: '2001' } })
    // The reply page of a deleted comment answers not found rather than an empty list.
    expect(replies.code).toBe(NOT_FOUND)
    const counts = await call<{ commentCount: number; replyCount: number }>('get', '/community/common-post/info/count', {
      query: { postTypeCode: '3', postId: '2001' },
    })
    // One other comment remains on the post and has no replies, so a count of 0 shows that the
    // three replies of 3001 went with it.
    expect(counts.data).toMatchObject({ commentCount: 1, replyCount: 0 })
  })
})
