/*
 * Drives the group-buying routes through a test client signed in as users 1 and 2, and compares
 * the answers with fixed seed records such as store 7001, coupon 7101 and order 8001. Some cases
 * only read; others follow a store, comment on post 7202 or refund coupons, then read the record
 * again to see the change. Several refund cases expect order 8001 with two unused coupons although
 * an earlier case uses both up, so each of them needs fresh seed state.
 */
import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface Page<T> {
  list: T[]
  total: number
}
interface Ticket {
  id: number
  ticketPrice: number
  marketPrice: number
  shop: { id: number; name: string } | null
}
interface Order {
  status: number
  checkList: { status: number; price: number }[]
  orderTicket: { ticketId: number }
  shop: { id: number }
}

const { client, tokens } = useRouteTestBackend([1, 2])

/**
 * A refused answer without data gives undefined here, so the comparison fails with a readable
 * difference instead of a TypeError.
 */
const ids = (page: Page<{ id: number }> | null | undefined) => page?.list.map((entry) => entry.id)

describe('coupon pages', () => {
  it.each([
    ['a store\'s packages', { shopId: 7001, type: 1, status: '2' }, [7103, 7101]],
    ['a store\'s vouchers', { shopId: 7001, type: 2, status: '2' }, [7102]],
    ['the store\'s other coupons', { shopId: 7001, otherShopId: 7101 }, [7103, 7102]],
    ['the coupons of area 1002', { residentAreaId: 1002 }, [7107, 7106, 7105, 7104]],
    ['a search by name', { name: '代金券', residentAreaId: 1001 }, [7105, 7102]],
    ['a category', { categoryId: 102 }, [7105, 7104]],
  ])('%s, newest first', async (_case, query, expected) => {
    // A page size of 999 puts all matches on one page, so toEqual checks the whole filter result
    // and its order, not just a first slice.
    const answer = await client.get<Page<Ticket>>('/groupon/appTicket/page', { query: { pageNo: 1, pageSize: 999, ...query } })
    expect(ids(answer.data)).toEqual(expected)
  })

  it('sorts by special price, the lowest share of the market price first', async () => {
    const { data } = await client.get<Page<Ticket>>('/groupon/appTicket/page', { query: { pageNo: 1, pageSize: 10, orderType: 4 } })
    // A coupon sold at 88 against a market price of 100 has a share of 0.88; a smaller share means
    // a deeper discount.
    const shares = data!.list.map((ticket) => ticket.ticketPrice / ticket.marketPrice)
    // The copy matters: sort works in place, so sorting `shares` itself would compare the array
    // with itself and pass in whatever order the server answered.
    expect(shares).toEqual([...shares].sort((a, b) => a - b))
  })

  it('a coupon comes with its store and the distance from the area', async () => {
    // The area id gives the server a point to measure from; the bounds below are loose, so small
    // moves of the seed coordinates do not break the case.
    const { data } = await client.get<Ticket & { distince: number }>('/groupon/appTicket/get', { query: { id: 7101, residentAreaId: 1001 } })
    expect(data).toMatchObject({ id: 7101, shop: { id: 7001, name: '潮汕牛肉火锅（翠湖店）' } })
    expect(data!.distince).toBeGreaterThan(0)
    expect(data!.distince).toBeLessThan(1000)
  })

  it('an unknown coupon is refused', async () => {
    expect(await client.get('/groupon/appTicket/get', { query: { id: 999 } })).toMatchObject({ code: NOT_FOUND, msg: '团券不存在' })
  })
})

describe('stores', () => {
  it('the coupon stores of an area carry their vouchers and packages', async () => {
    const { data } = await client.get<Page<{ id: number; vouchertList: unknown[]; ticketList: { id: number }[] }>>('/groupon/appShop/page', {
      query: { pageNo: 1, pageSize: 10, residentAreaId: 1001, orderType: 1 },
    })
    expect(ids(data)).toEqual([7001, 7002])
    // toMatchObject still requires arrays of equal length, so the store must carry exactly one
    // voucher and two packages. The packages come as 7101, 7103 here, the reverse of the coupon
    // page's newest-first order.
    expect(data!.list[0]).toMatchObject({ vouchertList: [{ ticketPrice: 88, marketPrice: 100 }], ticketList: [{ id: 7101 }, { id: 7103 }] })
  })

  it.each([
    [7001, 1],
    [7003, 0],
  ])('store %i takes orders now: %i', async (shopId, status) => {
    expect((await client.get('/groupon/merchantShop/getShopStatus', { query: { shopId } })).data).toBe(status)
  })

  it('following switches on and off and needs a user', async () => {
    // Without a token the call must end in 401 and leave nothing behind; the next read still
    // expects false.
    expect((await client.post('/groupon/appShop/follow', { body: { id: 7001 } })).code).toBe(401)
    const isFollow = async () => (await client.get<{ isFollow: boolean }>('/groupon/appShop/get', { token: tokens[1], query: { id: 7001 } })).data?.isFollow
    expect(await isFollow()).toBe(false)
    await client.post('/groupon/appShop/follow', { token: tokens[1], body: { id: 7001 } })
    expect(await isFollow()).toBe(true)
    // The body is the same as in the first call: the route flips the stored state, so no separate
    // unfollow request exists in this flow.
    await client.post('/groupon/appShop/follow', { token: tokens[1], body: { id: 7001 } })
    expect(await isFollow()).toBe(false)
  })

  it('a store post\'s like switches and a comment counts', async () => {
    await client.get('/groupon/appCircle/star', { token: tokens[1], query: { id: 7202 } })
    // The body lacks `content`, hence the 400. The comment count of 1 read at the end also shows
    // that this refused attempt was not counted beside the accepted one.
    expect((await client.post('/groupon/appPost/create', { token: tokens[1], body: { postId: 7202, communityPostTypeCode: '5', mention: '[]' } })).code).toBe(400)
    await client.post('/groupon/appPost/create', { token: tokens[1], body: { postId: 7202, content: '拉花好漂亮', communityPostTypeCode: '5', mention: '[]' } })
    const { data } = await client.get('/groupon/appCircle/get', { token: tokens[1], query: { id: 7202 } })
    expect(data).toMatchObject({ isStar: true, collect: 19, commentNum: 1, shopName: '悦享咖啡' })
  })
})

describe('coupon orders', () => {
  it.each([
    ['without a token', undefined, 401],
    ['of another user', 'zhou', NOT_PERMITTED],
    ['of its owner', 'lin', 0],
  ])('reading an order %s answers %i', async (_case, who, code) => {
    // The table is built while tests are collected, before the asynchronous sign-in has finished,
    // so a row carries a name and the token is looked up only here.
    const token = who === 'lin' ? tokens[1] : who === 'zhou' ? tokens[2] : undefined
    expect((await client.get('/groupon/appOrder/get', { token, query: { id: 8001 } })).code).toBe(code)
  })

  it('refunds unused coupons one at a time until the order is refunded', async () => {
    const refund = () => client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 1, refundReson: '不想买了' } })
    const order = async () => (await client.get<Order>('/groupon/appOrder/get', { token: tokens[1], query: { id: 8001 } })).data!
    expect((await refund()).code).toBe(0)
    // One coupon is still unused, so the order keeps status 1. The refunded code now carries its
    // unit price, 158, half of the 316 paid for two.
    expect(await order()).toMatchObject({ status: 1, checkList: [{ status: 2, price: 158 }, { status: 0 }] })
    expect((await refund()).code).toBe(0)
    // The second refund leaves no unused coupon and none was redeemed, which turns the order to
    // status 4; the third call is then refused for that status, before coupons are counted.
    expect(await order()).toMatchObject({ status: 4, orderTicket: { ticketId: 7101 }, shop: { id: 7001 } })
    expect(await refund()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '当前订单不可退款' })
  })

  // Each row breaks one rule and keeps the rest valid. A count of 3 lies within the allowed 1 to
  // 99 and fails only against the two unused coupons; 21 and 201 characters are one past their
  // limits.
  it.each([
    ['without a reason', { orderId: 8001, num: 1 }, 400],
    ['of more coupons than are unused', { orderId: 8001, num: 3, refundReson: '买多了/买错了' }, NOT_ALLOWED_NOW],
    ['of an unknown order', { orderId: 999, num: 1, refundReson: '其他' }, NOT_FOUND],
    ['of a count in words', { orderId: 8001, num: 'abc', refundReson: '不想买了' }, 400],
    ['of a fraction of a coupon', { orderId: 8001, num: 0.5, refundReson: '不想买了' }, 400],
    ['of a negative count', { orderId: 8001, num: -1, refundReson: '不想买了' }, 400],
    ['with a reason past 20 characters', { orderId: 8001, num: 1, refundReson: '不'.repeat(21) }, 400],
    ['with a note past 200 characters', { orderId: 8001, num: 1, refundReson: '其他', refundInstruction: '说'.repeat(201) }, 400],
  ])('a refund %s is refused, and every coupon stays unused', async (_case, query, code) => {
    expect((await client.post('/groupon/appOrder/refund', { token: tokens[1], query })).code).toBe(code)
    const order = await client.get<Order>('/groupon/appOrder/get', { token: tokens[1], query: { id: 8001 } })
    // Reading the order back shows that a refusal comes before the first coupon is changed, so no
    // refund is left half done.
    expect(order.data).toMatchObject({ status: 1, checkList: [{ status: 0 }, { status: 0 }] })
  })
})

it.each([
  [9, '隐私政策'],
  [2, '用户协议'],
])('agreement %i is the %s', async (type, title) => {
  const { data } = await client.get<{ content: string }>('/groupon/merchantContent/agreement', { query: { type } })
  expect(data?.content).toContain(title)
})

it('reset puts the seed back', async () => {
  // Refunding both coupons moves the order to status 4, so the status 1 read after the reset can
  // only come from the restored seed.
  await client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 2, refundReson: '不想买了' } })
  reset()
  const token = await client.signIn(1)
  expect((await client.get<Order>('/groupon/appOrder/get', { token, query: { id: 8001 } })).data).toMatchObject({ status: 1 })
})
