/*
 * Tests the coupon order list of user 1 under its status filters, and the cancelling of unpaid
 * orders. The list cases read seed orders; the cancel cases first put an unpaid order into the
 * shared state and then call the route on it.
 */
import { describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { groupon } from '../../state/groupon'
import { useRouteTestBackend } from '../../testing/testClient'

interface Page<T> {
  list: T[]
  total: number
}

const { client, tokens } = useRouteTestBackend([1, 2])

const listed = async (status?: number) => {
  // The status is left out of the query entirely when undefined, since an absent filter lists
  // every order.
  const { data } = await client.get<Page<{ id: number; status: number }>>('/groupon/appOrder/page', {
    token: tokens[1],
    query: { pageNo: 1, pageSize: 10, ...(status === undefined ? {} : { status }) },
  })
  return data?.list.map((row) => row.id)
}

/** an unpaid order of user 1 made the way the commit makes one */
function unpaidOrder(id: number): void {
  const seed = groupon.orders.get(8001)!
  // The clone is deep, so later changes to this order cannot reach seed order 8001. The fresh
  // `createTime` matters too: an old one would let the overdue check close the order before the
  // test acts on it.
  groupon.orders.set(id, { ...structuredClone(seed), id, status: 0, payWay: '', checkList: [], createTime: Date.now(), updateTime: Date.now() })
}

describe('my coupon orders', () => {
  // Filter 99 must give an empty list, not fall back to every order.
  it.each([
    ['every order, newest first', undefined, [8002, 8001, 8103, 8102, 8101]],
    ['to use', 12, [8001]],
    ['used', 13, [8101]],
    ['refunds', 14, [8103]],
    ['an unknown filter', 99, []],
  ])('%s', async (_case, status, expected) => {
    expect(await listed(status)).toEqual(expected)
  })

  it('a row carries its store, goods and price', async () => {
    const { data } = await client.get<Page<Record<string, unknown>>>('/groupon/appOrder/page', { token: tokens[1], query: { pageNo: 1, pageSize: 1, status: 12 } })
    // `price` is the amount of the whole order, 316 for two coupons at 158 each.
    expect(data?.list[0]).toMatchObject({ id: 8001, shopId: 7001, shopName: '潮汕牛肉火锅（翠湖店）', ticketName: '招牌牛肉双人套餐', price: 316, num: 2, shopStatus: 1, shopGroupTicket: 1, ticketStatus: 1 })
  })

  it('needs a user and shows only their own', async () => {
    expect((await client.get('/groupon/appOrder/page', { query: { pageNo: 1, pageSize: 10 } })).code).toBe(401)
    const { data } = await client.get<Page<unknown>>('/groupon/appOrder/page', { token: tokens[2], query: { pageNo: 1, pageSize: 10 } })
    expect(data?.total).toBe(0)
  })
})

describe('cancelling', () => {
  it('closes an unpaid order with its reason, once', async () => {
    unpaidOrder(8901)
    expect(await listed(0)).toContain(8901)
    const cancel = () => client.post('/groupon/appOrder/cancel', { token: tokens[1], query: { orderId: 8901, reason: '不想买了' } })
    expect((await cancel()).code).toBe(0)
    expect((await client.get('/groupon/appOrder/get', { token: tokens[1], query: { id: 8901 } })).data).toMatchObject({ status: 3, cancel: 1, cancelReason: '不想买了' })
    // The first call moved the order to status 3, and only unpaid orders can be cancelled, so the
    // repeat is refused.
    expect(await cancel()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '当前订单不可取消' })
  })

  it.each([
    ['without a reason', 1, { orderId: 8902 }, 400],
    ['of another user', 2, { orderId: 8902, reason: '其他' }, NOT_PERMITTED],
    ['of a paid order', 1, { orderId: 8001, reason: '其他' }, NOT_ALLOWED_NOW],
    ['with a reason past 20 characters', 1, { orderId: 8902, reason: '不'.repeat(21) }, 400],
  ])('is refused %s', async (_case, user, query, code) => {
    // The order is unpaid and belongs to user 1, so for the rows naming 8902 the only ground for
    // refusal is the one in the title. The paid row uses 8001 instead.
    unpaidOrder(8902)
    expect((await client.post('/groupon/appOrder/cancel', { token: tokens[user as 1 | 2], query })).code).toBe(code)
  })
})
