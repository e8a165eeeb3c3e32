/*
 * Follows payments from the pay order to whatever was bought with it. Money moves in two ways
 * here: `submit` uses the app's pay route, and `settle` posts an outcome as the checkout page
 * does. After a payment the tests read the service or coupon order through its own route, since
 * settling a pay order must also move the order that points at it. Coupon tests first commit an
 * order and then use the `payOrderId` it returns, while the others start from seeded orders 9002
 * and 9003.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BAD_REQUEST } from '../../lib/envelope'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { pay } from '../../state/pay'
import { useRouteTestBackend } from '../../testing/testClient'

interface PayOrder {
  id: number
  status: number
  price: number
  expireTime: number
  channelCode: string | null
}
interface CouponOrder {
  id: number
  status: number
  /**
   * In yuan, whereas `PayOrder.price` is in fen: 79.8 here is 7980 there.
   */
  amount: number
  payOrderId: number
  payWay: string
  /**
   * Filled on payment with one entry per coupon bought.
   */
  checkList: unknown[]
}

/**
 * `app` is a function giving the server itself, needed for the checkout pages and their settle
 * call, which the tests request directly.
 */
const { client, tokens, app } = useRouteTestBackend([1, 2])
afterEach(() => vi.useRealTimers())

const payOrder = async (id: number, userId = 1) => client.get<PayOrder>('/pay/order/get', { token: tokens[userId], query: { id } })
const submit = (id: number, channelCode: string, userId = 1) =>
  client.post<{ displayMode: string; displayContent: string; successTime: number | null }>('/pay/order/submit', {
    token: tokens[userId],
    body: { id, channelCode, returnUrl: 'http://127.0.0.1:5173/' },
  })

/** What the stand-in checkout page sends when a button is pressed. */
async function settle(id: number, outcome: string, userId = 1) {
  // `inject` runs the request inside the process, so no port has to be open.
  const response = await app().inject({
    method: 'POST',
    url: '/mini-program/api/settle',
    headers: { authorization: `Bearer ${tokens[userId]}` },
    payload: { id, outcome, kind: 'mini-program' },
  })
  // Refusals are parsed the same way, and `data` may then be null, so refusal tests read `code`
  // alone.
  return response.json<{ code: number; data: { status: number } }>()
}

describe('submitting a pay order', () => {
  it('the simulated payment pays at once, and a paid order takes no second payment', async () => {
    const answer = await submit(9002, 'mock')
    expect(answer.code).toBe(0)
    expect(answer.data?.successTime).toEqual(expect.any(Number))
    // Read back through the get route to show that the payment was stored and not merely answered.
    expect((await payOrder(9002)).data).toMatchObject({ status: 10, channelCode: 'mock' })
    expect((await submit(9002, 'mock')).code).toBe(NOT_ALLOWED_NOW)
  })

  it('Alipay H5 hands out its checkout page and leaves the order waiting', async () => {
    const answer = await submit(9002, 'ALI_H5')
    expect(answer.data?.displayContent).toMatch(/^http:\/\/[^/]+\/mini-program\/alipay-h5\?payOrderId=9002$/)
    // Handing out the page must not settle anything; that waits for the outcome the page sends.
    expect((await payOrder(9002)).data?.status).toBe(0)
  })

  it.each([
    ['the mini program channel, which pays in its own page', 9002, 'WX_MINI', 1, BAD_REQUEST],
    ['an unknown channel', 9002, 'card', 1, BAD_REQUEST],
    ['another user’s pay order', 9002, 'mock', 2, NOT_PERMITTED],
    ['a paid pay order', 9003, 'mock', 1, NOT_ALLOWED_NOW],
  ])('refuses %s', async (_case, id, channel, userId, code) => {
    expect((await submit(id, channel, userId)).code).toBe(code)
  })

  it('an expired pay order is closed and refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    // The expiry check runs before any field is written, so the late payment leaves no trace of
    // success.
    expect((await submit(9002, 'mock')).code).toBe(NOT_ALLOWED_NOW)
  })

  it('lists the enabled channels of the app', async () => {
    expect((await client.get('/pay/channel/get-enable-code-list', { token: tokens[1], query: { appId: 7 } })).data).toEqual(['WX_MINI', 'ALI_H5', 'mock'])
    expect((await client.get('/pay/channel/get-enable-code-list', { token: tokens[1], query: { appId: 8 } })).code).toBe(BAD_REQUEST)
  })
})

describe('the stand-in checkout', () => {
  // Settling looks for service orders whose `payOrderId` is 9002 and that still wait for payment.
  // Order 8501 matches and goes from status 1 to 2 with `payStatus` 1.
  it('pays a service deposit, and the service order goes on to matching', async () => {
    expect((await settle(9002, 'pay')).data.status).toBe(10)
    // The checkout records `wx_lite`, which is not the `WX_MINI` code that the channel list shows.
    expect((await payOrder(9002)).data).toMatchObject({ status: 10, channelCode: 'wx_lite' })
    const trade = await client.get<{ status: number; payStatus: number }>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId: 8501 } })
    expect(trade.data).toMatchObject({ status: 2, payStatus: 1 })
  })

  // A failed outcome returns before anything is written, so the status stays 0 and the second try
  // still counts as payable.
  it('a failed payment leaves the pay order waiting for another try', async () => {
    expect((await settle(9002, 'fail')).data.status).toBe(0)
    expect((await settle(9002, 'pay')).data.status).toBe(10)
  })

  // `constructor` is inherited by plain objects, so looking the outcome up in an object without an
  // own-key check would find a value and let it through.
  it.each([
    ['another user', 9002, 'pay', 2, NOT_PERMITTED],
    ['an unknown outcome', 9002, 'refund', 1, BAD_REQUEST],
    ['an outcome named like a member of every object', 9002, 'constructor', 1, BAD_REQUEST],
  ])('refuses %s', async (_case, id, outcome, userId, code) => {
    expect((await settle(id, outcome, userId)).code).toBe(code)
  })

  it('serves the mini program page and the Alipay page', async () => {
    for (const url of ['/mini-program/gh_5a2c9e7d41b3/trial/page_service/order/payment?payOrderId=9002', '/mini-program/alipay-h5?payOrderId=9002']) {
      const page = await app().inject({ method: 'GET', url })
      expect(page.headers['content-type']).toContain('text/html')
      // The text of the failure button shows that each address serves a page from which both
      // outcomes can be tried.
      expect(page.body).toContain('支付失败')
    }
  })

  it('badges the trial build only, and no build named like a member of every object', async () => {
    // Gives the badge text, or undefined when the page has no badge.
    const badgeOf = async (build: string) =>
      /<span class="badge">([^<]*)<\/span>/.exec((await app().inject({ method: 'GET', url: `/mini-program/gh_5a2c9e7d41b3/${build}/page_service/order/payment` })).body)?.[1]
    expect(await badgeOf('trial')).toBe('体验版')
    expect(await badgeOf('release')).toBeUndefined()
    expect(await badgeOf('constructor')).toBeUndefined()
  })
})

describe('coupon orders', () => {
  // `num` may also be a string so that a count in words can reach the route.
  const commit = (ticketId: number, num: number | string = 1, userId = 1) =>
    client.post<CouponOrder>('/groupon/appOrder/commit', { token: tokens[userId], query: { ticketId, num } })

  it('a committed order has a pay order of its own price in fen, and paying it issues the coupons', async () => {
    const { data: order } = await commit(7104, 2)
    // Two coupons at 39.9 yuan make 79.8, and the pay order must then hold the whole number 7980,
    // with no rounding remainder.
    expect(order).toMatchObject({ status: 0, amount: 79.8 })
    expect((await payOrder(order!.payOrderId)).data).toMatchObject({ status: 0, price: 7980 })
    await settle(order!.payOrderId, 'pay')
    const paid = await client.get<CouponOrder>('/groupon/appOrder/get', { token: tokens[1], query: { id: order!.id } })
    expect(paid.data).toMatchObject({ status: 1, payWay: 'wx_lite' })
    // Two coupons were bought, so settling makes two check codes.
    expect(paid.data?.checkList).toHaveLength(2)
  })

  it('an order left unpaid for 30 minutes closes with its pay order', async () => {
    const { data: order } = await commit(7101)
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock is moved after the commit, so at least the full 30 minutes have passed for this
    // order.
    vi.setSystemTime(Date.now() + 30 * 60 * 1000)
    expect((await client.get<CouponOrder>('/groupon/appOrder/get', { token: tokens[1], query: { id: order!.id } })).data?.status).toBe(3)
    // The two orders number their closed states differently: 3 for the coupon order, 30 for the
    // pay order.
    expect((await payOrder(order!.payOrderId)).data?.status).toBe(30)
  })

  // 100 is one over the maximum. The count matters beyond the price, because payment builds a list
  // with one entry per coupon, and 1e9 would ask for a huge one.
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
    // The test shares the backend's state in memory, so an unchanged size shows that the refused
    // commit left no stray pay order behind.
    const payOrders = pay.orders.size
    expect((await commit(ticketId, num)).code).toBe(code)
    expect(pay.orders.size).toBe(payOrders)
  })

  it('another user cannot read the pay order of someone’s coupon order', async () => {
    const { data: order } = await commit(7101)
    // The pay order made by the commit belongs to the buyer, so user 2 is refused although the id
    // is right.
    expect((await payOrder(order!.payOrderId, 2)).code).toBe(NOT_PERMITTED)
  })
})
