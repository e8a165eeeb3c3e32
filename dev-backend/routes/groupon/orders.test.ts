/*
 * Follows coupon orders through their life: committing, paying in the checkout, refunding, and
 * closing when left unpaid. The payment cases compare two records, the coupon order and the pay
 * order it points to by `payOrderId`, because a change to one has to show in the other. The refund
 * cases work on seed order 8001, which starts with two unused coupons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reset } from '../../state/db'
import { BAD_REQUEST } from '../../lib/envelope'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { pay } from '../../state/pay'
import { settleInCheckout, useRouteTestBackend } from '../../testing/testClient'

interface Order {
  status: number
  checkList: { status: number; price: number }[]
  orderTicket: { ticketId: number }
  shop: { id: number }
}

interface CouponOrder {
  id: number
  status: number
  amount: number
  payOrderId: number
  payWay: string
  checkList: unknown[]
}

const { client, tokens, app } = useRouteTestBackend([1, 2])
// One case fakes the clock; restoring it here, even after a failure, keeps later cases from
// running half an hour ahead.
afterEach(() => vi.useRealTimers())

/**
 * Reads as user 1 unless told otherwise; the last case passes 2 to ask for a pay order that
 * belongs to somebody else.
 */
const payOrder = async (id: number, userId = 1) => client.get<{ status: number; price: number }>('/pay/order/get', { token: tokens[userId], query: { id } })
/**
 * `app()` is called at the moment of use, not once at the top of the file.
 */
const settle = (id: number, outcome: string, userId = 1) => settleInCheckout(app(), tokens[userId], id, outcome)

describe('coupon orders', () => {
  it.each([
    ['without a token', undefined, 401],
    ['of another user', 'zhou', NOT_PERMITTED],
    ['of its owner', 'lin', 0],
  ])('reading an order %s answers %i', async (_case, who, code) => {
    // 'lin' stands for user 1, the owner, and 'zhou' for user 2; no name means no token.
    const token = who === 'lin' ? tokens[1] : who === 'zhou' ? tokens[2] : undefined
    expect((await client.get('/groupon/appOrder/get', { token, query: { id: 8001 } })).code).toBe(code)
  })

  it('refunds unused coupons one at a time until the order is refunded', async () => {
    const refund = () => client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 1, refundReson: '不想买了' } })
    const order = async () => (await client.get<Order>('/groupon/appOrder/get', { token: tokens[1], query: { id: 8001 } })).data!
    expect((await refund()).code).toBe(0)
    // The order as a whole stays usable while a coupon is left: only the first code has changed,
    // and it records the 158 paid for it.
    expect(await order()).toMatchObject({ status: 1, checkList: [{ status: 2, price: 158 }, { status: 0 }] })
    expect((await refund()).code).toBe(0)
    // With no unused and no redeemed code left, the order itself becomes refunded, and its coupon
    // and store can still be read.
    expect(await order()).toMatchObject({ status: 4, orderTicket: { ticketId: 7101 }, shop: { id: 7001 } })
    expect(await refund()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '当前订单不可退款' })
  })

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
    // Both codes are checked, not just the order's status, since a partial refund would leave the
    // status at 1.
    expect(order.data).toMatchObject({ status: 1, checkList: [{ status: 0 }, { status: 0 }] })
  })
})

it('reset puts the seed back', async () => {
  // Uses up both coupons in one call, so the restored status cannot be mistaken for the changed
  // one.
  await client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 2, refundReson: '不想买了' } })
  reset()
  const token = await client.signIn(1)
  expect((await client.get<Order>('/groupon/appOrder/get', { token, query: { id: 8001 } })).data).toMatchObject({ status: 1 })
})

describe('paying coupon orders', () => {
  const commit = (ticketId: number, num: number | string = 1, userId = 1) =>
    client.post<CouponOrder>('/groupon/appOrder/commit', { token: tokens[userId], query: { ticketId, num } })

  it('a committed order has a pay order of its own price in fen, and paying it issues the coupons', async () => {
    const { data: order } = await commit(7104, 2)
    expect(order).toMatchObject({ status: 0, amount: 79.8 })
    // The pay order counts in fen: 39.9 yuan is 3990 fen, and two coupons make 7980, the 79.8 yuan
    // of the coupon order.
    expect((await payOrder(order!.payOrderId)).data).toMatchObject({ status: 0, price: 7980 })
    await settle(order!.payOrderId, 'pay')
    const paid = await client.get<CouponOrder>('/groupon/appOrder/get', { token: tokens[1], query: { id: order!.id } })
    expect(paid.data).toMatchObject({ status: 1, payWay: 'wx_lite' })
    // A code is issued for each coupon bought, and only after payment; two were ordered.
    expect(paid.data?.checkList).toHaveLength(2)
  })

  it('an order left unpaid for 30 minutes closes with its pay order', async () => {
    const { data: order } = await commit(7101)
    // Only Date is faked. Real timers keep running, so the requests below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 30 minutes are 1,800,000 ms. The time is counted from now, just after the commit, so the
    // order has reached its deadline.
    vi.setSystemTime(Date.now() + 30 * 60 * 1000)
    // Reading the order is what closes it; no background job has to run for this.
    expect((await client.get<CouponOrder>('/groupon/appOrder/get', { token: tokens[1], query: { id: order!.id } })).data?.status).toBe(3)
    expect((await payOrder(order!.payOrderId)).data?.status).toBe(30)
  })

  // Coupon 9999 is a well-formed id that finds nothing, while 0 is refused as an id. The counts
  // probe both ends of the range 1 to 99.
  it.each([
    ['an unknown coupon', 9999, 1, 1040009001],
    ['no coupon at all', 0, 1, BAD_REQUEST],
    ['a count of 0', 7101, 0, BAD_REQUEST],
    ['a count in words', 7101, 'abc', BAD_REQUEST],
    ['a fraction', 7101, 1.5, BAD_REQUEST],
    ['a negative count', 7101, -1, BAD_REQUEST],
    ['more than 99 coupons', 7101, 100, BAD_REQUEST],
    ['a count of 1e9', 7101, 1e9, BAD_REQUEST],
  ])('refuses %s', async (_case, ticketId, num, code) => {
    const payOrders = pay.orders.size
    expect((await commit(ticketId, num)).code).toBe(code)
    // A refused commit must not leave a pay order behind, since no coupon order would point to it.
    expect(pay.orders.size).toBe(payOrders)
  })

  it('another user cannot read the pay order of someone’s coupon order', async () => {
    const { data: order } = await commit(7101)
    expect((await payOrder(order!.payOrderId, 2)).code).toBe(NOT_PERMITTED)
  })
})
