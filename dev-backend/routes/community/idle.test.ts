/*
 * Follows idle posts through their routes: user 1 publishes, edits, collects and takes down, while
 * user 2 stands in for the neighbour. A test typically changes something with one call and then
 * reads it back through the detail, the market page or the counters. Before each test a picture is
 * uploaded as user 1 and its address written into the shared request body, which has to happen
 * before anything is published. The expected lists and counts rest on the seeded posts 4001 to
 * 4005.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend, type Page } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'
import { COLLECT_OWN_GOODS } from './idle'

const { call, client, tokens, app } = useRouteTestBackend([1, 2])

interface IdleRow {
  id: number
  transactionType: number
  price: number | null
  originalPrice: number | null
  rentMethod: number | null
  pickupMethod: number | null
  like: boolean
  likeCount: number
}

const AREA = 1001
/**
 * `BASE` holds a reference to this array, so the hook below must write into its element; assigning
 * a new array would leave `BASE` with the empty address.
 */
const PICTURE = [{ fileUrl: '', fileType: 1 }]
beforeEach(async () => {
  PICTURE[0].fileUrl = await uploadedPicture(app(), tokens[1])
})
const BASE = { title: '旧书架', content: '实木，九成新', postFiles: PICTURE, residentAreaId: AREA, scope: 3 }

const marketIds = async (userId: number) => {
  const { data } = await client.get<Page<IdleRow>>('/community/goods-post/page', {
    token: tokens[userId],
    query: { pageNo: 1, pageSize: 50, residentAreaId: AREA },
  })
  return data?.list.map((row) => row.id) ?? []
}

/**
 * Publishes as user 1, whose token also uploaded the picture. The code is asserted here, so a
 * refused body fails at once instead of handing an undefined id to the caller.
 */
async function publish(body: Record<string, unknown>): Promise<number> {
  const answer = await client.post<number>('/community/goods-post/create', { token: tokens[1], body: { ...BASE, ...body } })
  expect(answer).toMatchObject({ code: 0 })
  return answer.data as number
}

describe('publishing an idle post', () => {
  // Each body carries fields its kind doesn't keep: the sell post sends rentMethod 2 and the rent
  // post originalPrice 99, and both must come back as null, not be refused.
  it.each([
    ['sell', { transactionType: 0, price: 12.5, originalPrice: 99, pickupMethod: 1, rentMethod: 2 }, { price: 12.5, originalPrice: 99, rentMethod: null, pickupMethod: 1 }],
    ['rent', { transactionType: 1, price: 30, originalPrice: 99, pickupMethod: 0, rentMethod: 1 }, { price: 30, originalPrice: null, rentMethod: 1, pickupMethod: 0 }],
    ['want', { transactionType: 2, price: 30, originalPrice: 99, pickupMethod: 0 }, { price: null, originalPrice: null, rentMethod: null, pickupMethod: null }],
  ])('a %s post keeps only the fields of its kind', async (_kind, body, kept) => {
    const id = await publish(body)
    const { data } = await client.get<IdleRow>('/community/goods-post/detail', { token: tokens[1], query: { id } })
    expect(data).toMatchObject(kept)
  })

  // Each body breaks one rule, because the route answers with the first failure it meets. The
  // prices lie just outside the accepted range of 0.01 to 99999, and the blank title shows that a
  // space doesn't count as a name.
  it.each([
    [{ transactionType: 0, price: 0, originalPrice: 9, pickupMethod: 0 }, '价格/租金最低为0.01'],
    [{ transactionType: 0, price: 100000, originalPrice: 9, pickupMethod: 0 }, '价格最多为99999元'],
    [{ transactionType: 0, price: 5, pickupMethod: 0 }, '请填写原价'],
    [{ transactionType: 2, postFiles: [] }, '请上传宝贝图片'],
    [{ transactionType: 2, title: ' ' }, '请填写宝贝名称'],
  ])('refuses %j with %s', async (body, msg) => {
    const answer = await client.post('/community/goods-post/create', { token: tokens[1], body: { ...BASE, ...body } })
    expect(answer.msg).toBe(msg)
  })

  it('shows a new post to its author at once and to neighbours only after the review passed', async () => {
    const id = await publish({ transactionType: 2 })
    // The author's view comes first: it proves the post exists, so its absence from user 2's list
    // means it is hidden, not lost.
    expect(await marketIds(1)).toContain(id)
    expect(await marketIds(2)).not.toContain(id)
    await app().inject({ method: 'POST', url: '/__test/idle-review', payload: { postId: id, verdict: 'approve' } })
    expect(await marketIds(2)).toContain(id)
  })

  it('lets only the author edit the post', async () => {
    const body = { ...BASE, id: 4001, transactionType: 2 }
    // The same body is sent twice, so the token alone decides between refusal and success.
    expect(await client.put('/community/goods-post/update', { token: tokens[2], body })).toMatchObject({ code: NOT_PERMITTED })
    expect(await client.put('/community/goods-post/update', { token: tokens[1], body })).toMatchObject({ code: 0 })
  })
})

describe('collecting and counting', () => {
  it('collects and un-collects a neighbour’s post, but never one’s own', async () => {
    const collect = (userId: number, id: number, like: boolean) =>
      client.put('/community/goods-post/like', { token: tokens[userId], query: { id, like, residentAreaId: AREA } })
    expect(await collect(1, 4001, true)).toMatchObject({ code: COLLECT_OWN_GOODS, msg: '不可以收藏自己的商品' })
    await collect(1, 4002, true)
    const liked = await client.get<Page<IdleRow>>('/community/goods-post/my/like', { token: tokens[1], query: { pageNo: 1, pageSize: 10 } })
    expect(liked.data?.list.map((row) => row.id)).toContain(4002)
    await collect(1, 4002, false)
    const { data } = await client.get<IdleRow>('/community/goods-post/detail', { token: tokens[1], query: { id: 4002 } })
    // 12 is the count of post 4002 without user 1's like, so the collect and its withdrawal must
    // cancel out exactly.
    expect(data).toMatchObject({ like: false, likeCount: 12 })
  })

  it('counts the user’s own posts on the market, the sum as the counters add up', async () => {
    // Post 4004 is a rent post. Taken down, it leaves the counters, so rentCount is 0 and the sell
    // post 4001 alone makes up the sum of 1.
    await client.put('/community/goods-post/disable', { token: tokens[1], query: { id: 4004, disable: true } })
    const { data } = await client.get('/community/goods-post/my/statistics', { token: tokens[1] })
    expect(data).toEqual({ goodsSum: 1, saleCount: 1, rentCount: 0, wantCount: 0 })
  })
})

describe('the market', () => {
  it.each([
    [undefined, [4001, 4002, 4003, 4004, 4005]],
    ['0', [4001, 4002]],
    ['1', [4003, 4004]],
    ['2', [4005]],
  ])('the idle page of area 1001 with transaction type %s', async (transactionType, ids) => {
    const query: Record<string, string> = { pageNo: '1', pageSize: '20', residentAreaId: '1001' }
    // '0' is a non-empty string and therefore truthy, so the sell filter is sent; only the
    // undefined case leaves the parameter out.
    if (transactionType) query.transactionType = transactionType
    const { data } = await call<Page<{ id: number }>>('get', '/community/goods-post/page', { query })
    // Without a comparator `sort` compares as text, which matches number order here because the
    // ids all have four digits.
    expect(data.list.map((post) => post.id).sort()).toEqual(ids)
  })
})
