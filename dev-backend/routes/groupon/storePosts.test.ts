/*
 * Checks the store post routes as user 1: the page of followed stores, the page of one store, and
 * a post's like and comment counts. The expected ids, names and counts come from the demo data.
 * Comments are created through the community's post route and read back through the store post, so
 * the last test covers both sides of the shared thread.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

const { call, client, tokens } = useRouteTestBackend([1])

describe('the store posts page', () => {
  it('with type 3 holds the posts of the stores the viewer follows, with the store shown', async () => {
    const { data } = await call<Page<{ id: number; shopName: string; shopPic: string }>>('get', '/groupon/appCircle/page', {
      as: 1,
      query: { pageNo: '1', pageSize: '10', type: '3' },
    })
    expect(data.list.map((post) => [post.id, post.shopName])).toEqual([[7202, '悦享咖啡']])
    expect(data.list[0].shopPic.split(',')[0]).toBe('/static/images/demo/groupon/coffee-logo.jpg')
  })

  // Only the followed page depends on who asks, so only that one answers 401 without a token.
  it('with type 3 refuses a caller without a token; by store it needs none', async () => {
    const followed = await call('get', '/groupon/appCircle/page', { query: { pageNo: '1', pageSize: '10', type: '3' } })
    const byStore = await call<Page<{ shopId: number }>>('get', '/groupon/appCircle/page', {
      query: { pageNo: '1', pageSize: '10', shopId: '7001' },
    })
    expect(followed.code).toBe(401)
    expect(byStore.data.list.map((post) => post.shopId)).toEqual([7001])
  })
})

describe('a store post', () => {
  // The comment without content is refused with 400 and must not count, so commentNum ends at 1
  // after two attempts. The like adds one to the demo count of 18, giving collect 19.
  it('a store post\'s like switches and a comment counts', async () => {
    await client.get('/groupon/appCircle/star', { token: tokens[1], query: { id: 7202 } })
    expect((await client.post('/groupon/appPost/create', { token: tokens[1], body: { postId: 7202, communityPostTypeCode: '5', mention: '[]' } })).code).toBe(400)
    await client.post('/groupon/appPost/create', { token: tokens[1], body: { postId: 7202, content: '拉花好漂亮', communityPostTypeCode: '5', mention: '[]' } })
    const { data } = await client.get('/groupon/appCircle/get', { token: tokens[1], query: { id: 7202 } })
    expect(data).toMatchObject({ isStar: true, collect: 19, commentNum: 1, shopName: '悦享咖啡' })
  })
})
