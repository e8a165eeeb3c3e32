/*
 * Checks the like routes from the outside: who may call them, what a like does to the record, and
 * which input is refused. The middle test compares the post's detail before and after, seen by two
 * users, because the flag belongs to the viewer while the count is shared. The tables run the same
 * checks over several paths.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

const { call } = useRouteTestBackend()

describe('likes', () => {
  it.each([
    ['/community/forum-post/like', 2001],
    ['/community/forum-comment/like', 3001],
    ['/community/forum-reply/like', 3501],
    ['/community/goods-comment/like', 4501],
    ['/community/activity-reply/like', 5701],
    ['/community/help-post/like', 6001],
  ])('%s without a token is refused with 401', async (url, id) => {
    const answer = await call('put', url, { query: { id: String(id), like: 'true' } })
    expect(answer).toMatchObject({ code: 401, msg: '账号未登录' })
  })

  async function detail(userId: number) {
    return (await call<{ like: boolean; likeCount: number }>('get', '/community/forum-post/detail', { as: userId, query: { id: '2002', residentAreaId: '1001' } })).data
  }

  it('a like shows on the next detail, counts once, and can be taken back', async () => {
    const before = await detail(1)
    expect(before.like).toBe(false)
    const like = () => call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'true' } })
    expect((await like()).data).toBe(true)
    // The second identical call succeeds too, yet the count below rises by one, not two.
    expect((await like()).data).toBe(true)
    expect(await detail(1)).toMatchObject({ like: true, likeCount: before.likeCount + 1 })
    expect(await detail(2)).toMatchObject({ like: false, likeCount: before.likeCount + 1 })
    await call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'false' } })
    expect(await detail(1)).toMatchObject({ like: false, likeCount: before.likeCount })
  })

  // An unknown id is answered with the record's own message, while a missing `like` or an id that
  // is no number stops at the input check.
  it.each([
    ['/community/forum-post/like', { id: '999999', like: 'true' }, NOT_FOUND, '帖子不存在'],
    ['/community/forum-comment/like', { id: '999999', like: 'true' }, NOT_FOUND, '评论不存在'],
    ['/community/forum-post/like', { id: '2001' }, 400, '参数错误'],
    ['/community/forum-post/like', { id: 'abc', like: 'true' }, 400, '参数错误'],
  ])('%s with %o is refused', async (url, query, code, msg) => {
    expect(await call('put', url, { as: 1, query })).toMatchObject({ code, msg, data: null })
  })
})
