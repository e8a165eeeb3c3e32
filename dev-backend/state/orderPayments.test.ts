// A pay order takes a payment only while the order it pays waits for it, whichever road the
// payment comes by; an order that closes closes its pay order, and a failed payment can be tried again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NOT_ALLOWED_NOW } from '../lib/records'
import { settleInCheckout, useRouteTestBackend } from '../testing/testClient'

const { client, tokens, app } = useRouteTestBackend([1])
// The window tests freeze the date; restoring it here works even when an assertion fails midway,
// so no later test starts with a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * A service order that starts out waiting for its deposit: it reads status 1 and payStatus 0 until
 * pay order 9002 is paid or closed.
 */
const DEPOSIT = { tradeId: 8501, payOrderId: 9002 }
/**
 * The service order for the added-amount tests. They first set it to status 5, then address it by
 * tradeId or by workOrderNo, depending on the route.
 */
const SERVED = { tradeId: 8502, workOrderNo: 'WO202605310002' }
const TAKEOUT_ORDER = {
  shopId: 7001,
  headShopId: 7000,
  orderType: 1,
  products: [{ productId: 71001, specificationId: 710012, attributeName: '中辣/加麻', quantity: 1 }],
  receiverName: '林晓',
  phoneNumber: '13800000001',
  shippingAddress: '翠湖花园',
  detailedAddress: '3栋',
  lng: '113.9302',
  lat: '22.5333',
  expectedPickupTime: null,
  deliveryFee: 5,
  packingFee: 2,
}

/**
 * Prepares state through the backend's test routes. Checking the code here makes a failed setup
 * stop the test at once instead of showing up later as a puzzling payment result.
 */
async function testCall(path: string, body: Record<string, unknown>): Promise<void> {
  const response = await app().inject({ method: 'POST', url: `/__test/${path}`, payload: body })
  expect(response.json<{ code: number }>().code).toBe(0)
}

/**
 * Settles a pay order from the checkout's side, with the outcome chosen by the test; the answer is
 * returned unchecked because some tests expect a refusal.
 */
const checkout = (id: number, outcome: 'pay' | 'fail', kind: 'mini-program' | 'alipay-h5') => settleInCheckout(app(), tokens[1], id, outcome, kind)

const submit = (id: number, channelCode: string) =>
  client.post('/pay/order/submit', { token: tokens[1], body: { id, channelCode, returnUrl: 'http://127.0.0.1:5173/' } })

/** Every road by which a pay order can be paid. */
const PAYING_ROADS: [string, (id: number) => Promise<{ code: number; msg: string }>][] = [
  ['the simulated payment', (id) => submit(id, 'mock')],
  ['the hand-out of Alipay’s H5 page', (id) => submit(id, 'ALI_H5')],
  ['Alipay’s H5 page', (id) => checkout(id, 'pay', 'alipay-h5')],
  ['the mini program', (id) => checkout(id, 'pay', 'mini-program')],
]

/**
 * The tests below meet two values: 0 while the pay order can still be paid and 30 once it is
 * closed.
 */
const payStatus = async (id: number) => (await client.get<{ status: number }>('/pay/order/get', { token: tokens[1], query: { id } })).data?.status
const serviceOrder = async (tradeId: number) =>
  (await client.get<Record<string, unknown>>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId } })).data!
const couponOrder = async (id: number) => (await client.get<Record<string, unknown>>('/groupon/appOrder/get', { token: tokens[1], query: { id } })).data!
const takeoutOrder = async (id: number) =>
  (await client.get<{ takeOrderRespVO: Record<string, unknown> }>('/groupon/app/takeout/order/getOrderDetails', { token: tokens[1], query: { id } })).data!.takeOrderRespVO

/**
 * Places a new order on every call and returns both ids: the order's own for reading or cancelling
 * it, the pay order's for paying.
 */
async function commitCoupon() {
  const { data } = await client.post<{ id: number; payOrderId: number }>('/groupon/appOrder/commit', { token: tokens[1], query: { ticketId: 7104, num: 1 } })
  return data!
}

async function placeTakeout() {
  const { data } = await client.post<{ orderId: number; payOrderId: number }>('/groupon/app/takeout/order/createTakeOutOrder', { token: tokens[1], body: TAKEOUT_ORDER })
  return data!
}

/** A served order whose added amount has been confirmed: its pay order. */
async function confirmAddedAmount(amount: number): Promise<number> {
  // The amount has to be set before it is confirmed, since the confirming call carries no amount
  // of its own and just answers with the pay order to use.
  await testCall('service-order/added-amount', { tradeId: SERVED.tradeId, amount, remark: '更换排水泵' })
  const { data } = await client.get<{ payOrderId: number }>('/service/order/change/createConfirmPayOrder', { token: tokens[1], query: { workOrderNo: SERVED.workOrderNo } })
  return data!.payOrderId
}

/** An order waiting for payment, closed again: its pay order, and what the order reads afterwards. */
interface ClosedOrder {
  payOrderId: number
  /**
   * A function rather than a value, so that the order is read after the payment attempts and shows
   * whether a refused payment changed it.
   */
  reads: () => Promise<Record<string, unknown>>
}

/**
 * Each row holds a name, the steps that place and close an order, and the fields it must still
 * read after the refusals. The table is built while tests are collected, so the requests sit in
 * functions that run inside a test.
 */
const CLOSINGS: [string, () => Promise<ClosedOrder>, Record<string, unknown>][] = [
  [
    'a cancelled coupon order',
    async () => {
      const order = await commitCoupon()
      await client.post('/groupon/appOrder/cancel', { token: tokens[1], query: { orderId: order.id, reason: '不想买了' } })
      return { payOrderId: order.payOrderId, reads: () => couponOrder(order.id) }
    },
    { status: 3, checkList: [] },
  ],
  [
    'a cancelled service order',
    async () => {
      await client.post('/service/order/trade/cancel', { token: tokens[1], body: { orderId: DEPOSIT.tradeId, cancelType: 1, cancelReasonId: 7 } })
      return { payOrderId: DEPOSIT.payOrderId, reads: () => serviceOrder(DEPOSIT.tradeId) }
    },
    { status: 10, payStatus: 0 },
  ],
  [
    'a closed takeout order',
    async () => {
      const order = await placeTakeout()
      // The request sends orderStatus 7, yet the order then reads 8, the same value that a takeout
      // order shows once its time to pay has run out.
      await client.get('/groupon/app/takeout/order/orderStatusChange', { token: tokens[1], query: { userRole: 1, orderId: order.orderId, orderStatus: 7 } })
      return { payOrderId: order.payOrderId, reads: () => takeoutOrder(order.orderId) }
    },
    { orderStatus: 8 },
  ],
  [
    'an added amount asked for again once its amount changed',
    async () => {
      await testCall('service-order/state', { tradeId: SERVED.tradeId, status: 5 })
      // The pay order for 10 is kept and the one for 20 dropped: the second confirmation must
      // close the first pay order. The expected workPayStatus 0 shows that trying to pay the old
      // one does not mark the new amount as paid.
      const first = await confirmAddedAmount(10)
      await confirmAddedAmount(20)
      return { payOrderId: first, reads: () => serviceOrder(SERVED.tradeId) }
    },
    { workPayStatus: 0, totalAmount: 70 },
  ],
]

describe('a pay order whose order no longer waits for it', () => {
  it.each(CLOSINGS)('%s: its pay order is closed and refused on every road', async (_case, close, stays) => {
    const { payOrderId, reads } = await close()
    // Checked before any payment is tried, so the closed status must come from closing the order
    // and not from a refused payment.
    expect(await payStatus(payOrderId)).toBe(30)
    for (const [road, pay] of PAYING_ROADS) {
      // The road's name is passed as the assertion message, because all four roads share one test
      // and a failure would otherwise not tell which of them let the payment through.
      expect(await pay(payOrderId), road).toMatchObject({ code: NOT_ALLOWED_NOW })
    }
    expect(await reads()).toMatchObject(stays)
  })

  it('only the current added amount is paid, and the order records it', async () => {
    await testCall('service-order/state', { tradeId: SERVED.tradeId, status: 5 })
    const first = await confirmAddedAmount(10)
    // Changes the amount to 20 without confirming it, so no newer pay order has been asked for
    // yet. The old one for 10 must be refused already at this point.
    await testCall('service-order/added-amount', { tradeId: SERVED.tradeId, amount: 20, remark: '更换排水泵' })
    expect((await submit(first, 'mock')).code).toBe(NOT_ALLOWED_NOW)
    const current = await confirmAddedAmount(20)
    // A changed amount needs a pay order of its own; reusing the first would let a pay order made
    // for 10 settle 20.
    expect(current).not.toBe(first)
    expect((await submit(current, 'mock')).code).toBe(0)
    expect(await serviceOrder(SERVED.tradeId)).toMatchObject({ workPayOrderId: current, workPayStatus: 1, totalAmount: 70 })
  })
})

/** An order waiting for payment: its pay order, and what the order reads while waiting and once paid. */
const WAITING_ORDERS: [string, () => Promise<{ payOrderId: number; reads: () => Promise<Record<string, unknown>> }>, Record<string, unknown>, Record<string, unknown>][] = [
  ['a service deposit', async () => ({ payOrderId: DEPOSIT.payOrderId, reads: () => serviceOrder(DEPOSIT.tradeId) }), { status: 1, payStatus: 0 }, { status: 2, payStatus: 1 }],
  [
    'a coupon order',
    async () => {
      const order = await commitCoupon()
      return { payOrderId: order.payOrderId, reads: () => couponOrder(order.id) }
    },
    { status: 0 },
    { status: 1 },
  ],
  [
    'a takeout order',
    async () => {
      const order = await placeTakeout()
      return { payOrderId: order.payOrderId, reads: () => takeoutOrder(order.orderId) }
    },
    { orderStatus: 1 },
    { orderStatus: 2 },
  ],
]

describe('a failed payment', () => {
  it.each(WAITING_ORDERS)('of %s leaves it payable, and a second try pays it', async (_case, place, waiting, paid) => {
    const { payOrderId, reads } = await place()
    // Code 0 means that the failure report was accepted, not that anything was paid. The pay order
    // must stay at 0 and the order unchanged, so the second try can use the same payOrderId.
    expect((await checkout(payOrderId, 'fail', 'mini-program')).code).toBe(0)
    expect(await payStatus(payOrderId)).toBe(0)
    expect(await reads()).toMatchObject(waiting)
    expect((await checkout(payOrderId, 'pay', 'mini-program')).code).toBe(0)
    expect(await reads()).toMatchObject(paid)
  })
})

/** the time each kind of order leaves to pay it, from when it was placed */
const SERVICE_WINDOW_MS = 15 * 60_000 + 5_000
/**
 * Takeout needs no constant here, because a takeout order states its own expireTime.
 */
const COUPON_WINDOW_MS = 30 * 60_000

/** An order waiting for payment: its pay order, when its own window ends, and what it reads once closed. */
const LAPSING_ORDERS: [string, () => Promise<{ payOrderId: number; windowEnd: number; reads: () => Promise<Record<string, unknown>> }>, Record<string, unknown>][] = [
  [
    'the fixture service deposit',
    async () => {
      // The end is worked out from the order's own tradeTime: 15 minutes and 5 seconds are 905,000
      // ms, so the window closes at tradeTime + 905000.
      const { tradeTime } = await serviceOrder(DEPOSIT.tradeId)
      return { payOrderId: DEPOSIT.payOrderId, windowEnd: Number(tradeTime) + SERVICE_WINDOW_MS, reads: () => serviceOrder(DEPOSIT.tradeId) }
    },
    { status: 10, payStatus: 0 },
  ],
  [
    'the fixture coupon order',
    async () => {
      const { createTime } = await couponOrder(8002)
      return { payOrderId: 9004, windowEnd: Number(createTime) + COUPON_WINDOW_MS, reads: () => couponOrder(8002) }
    },
    { status: 3 },
  ],
  [
    'a takeout order',
    async () => {
      const order = await placeTakeout()
      const { expireTime } = await takeoutOrder(order.orderId)
      return { payOrderId: order.payOrderId, windowEnd: Number(expireTime), reads: () => takeoutOrder(order.orderId) }
    },
    { orderStatus: 8 },
  ],
]

describe('an order whose time to pay is over', () => {
  it.each(LAPSING_ORDERS)('%s: the cashier counts down to the end of its window', async (_case, place) => {
    const { payOrderId, windowEnd } = await place()
    // Compared to the exact millisecond, so the pay order has to carry the window of the order it
    // pays; a general time limit shared by all kinds would fail for at least one row.
    expect((await client.get<{ expireTime: number }>('/pay/order/get', { token: tokens[1], query: { id: payOrderId } })).data?.expireTime).toBe(windowEnd)
  })

  it.each(LAPSING_ORDERS)('%s: is refused on every road, though nothing read it since, and then reads closed', async (_case, place, closed) => {
    const { payOrderId, windowEnd, reads } = await place()
    // Just Date is faked. Real timers keep running, so the requests awaited below can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock stands exactly on the end, not past it, which fixes the boundary: at windowEnd
    // itself the order can no longer be paid. The order was placed before this, under the real
    // time.
    vi.setSystemTime(windowEnd)
    // The order is not read between the clock change and these attempts. A backend that closed
    // lapsed orders just when they are read would fail here, so paying has to check the time
    // itself.
    for (const [road, pay] of PAYING_ROADS) {
      expect(await pay(payOrderId), road).toMatchObject({ code: NOT_ALLOWED_NOW })
    }
    expect(await reads()).toMatchObject(closed)
  })

  it('the service deposit is still paid in the last second of its window', async () => {
    const { tradeTime } = await serviceOrder(DEPOSIT.tradeId)
    vi.useFakeTimers({ toFake: ['Date'] })
    // The counterpart to the refusal at windowEnd: 904,000 ms after tradeTime is past the full 15
    // minutes but inside the extra 5 seconds, and the payment must still go through.
    vi.setSystemTime(Number(tradeTime) + SERVICE_WINDOW_MS - 1000)
    expect((await submit(DEPOSIT.payOrderId, 'mock')).code).toBe(0)
    expect(await serviceOrder(DEPOSIT.tradeId)).toMatchObject({ status: 2, payStatus: 1 })
  })
})
