/*
 * Checks reading and submitting pay orders over the HTTP routes, using seeded order 9002, which
 * waits for payment, and 9003, which is paid. A submit either settles the order at once, hands out
 * a checkout address and leaves it waiting, or is refused, and the tests read the order again to
 * tell these apart. 9002 is waiting again at the start of each test, so a payment in one does not
 * carry over. Expiry is reached by moving the faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BAD_REQUEST } from '../../lib/envelope'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface PayOrder {
  id: number
  status: number
  price: number
  /**
   * Milliseconds since the epoch, as it is compared with `Date.now()`.
   */
  expireTime: number
  channelCode: string | null
}

const { client, tokens } = useRouteTestBackend([1, 2])
// Puts the real clock back even when a test fails, so that a shifted date cannot expire orders in
// the next one.
afterEach(() => vi.useRealTimers())

const payOrder = async (id: number, userId = 1) => client.get<PayOrder>('/pay/order/get', { token: tokens[userId], query: { id } })
const submit = (id: number, channelCode: string, userId = 1) =>
  client.post<{ displayMode: string; displayContent: string; successTime: number | null }>('/pay/order/submit', {
    token: tokens[userId],
    body: { id, channelCode, returnUrl: 'http://127.0.0.1:5173/' },
  })

describe('pay orders', () => {
  it('a waiting pay order reads in fen with its expiry, and only for its owner', async () => {
    const { data } = await client.get<{ status: number; price: number; expireTime: number }>('/pay/order/get', { token: tokens[1], query: { id: 9002 } })
    expect(data).toMatchObject({ status: 0, price: 3000 })
    expect(data!.expireTime).toBeGreaterThan(Date.now())
    // The order exists, so user 2 gets the ownership refusal and not the one for a missing order.
    expect((await client.get('/pay/order/get', { token: tokens[2], query: { id: 9002 } })).code).toBe(NOT_PERMITTED)
  })

  it('a waiting pay order past its expiry can no longer be paid', async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    // The view replaces the stored status with one worked out at reading time, which is how the
    // order reads as 30 with no request having closed it.
    expect((await client.get('/pay/order/get', { token: tokens[1], query: { id: 9002 } })).data).toMatchObject({ status: 30 })
  })

  it('an unknown pay order is refused', async () => {
    expect((await client.get('/pay/order/get', { token: tokens[1], query: { id: 1 } })).code).toBe(NOT_FOUND)
  })
})

describe('submitting a pay order', () => {
  it('the simulated payment pays at once, and a paid order takes no second payment', async () => {
    const answer = await submit(9002, 'mock')
    expect(answer.code).toBe(0)
    expect(answer.data?.successTime).toEqual(expect.any(Number))
    expect((await payOrder(9002)).data).toMatchObject({ status: 10, channelCode: 'mock' })
    // The first submit settled the order, so `requirePayable` stops the second before it can
    // overwrite the channel or success time.
    expect((await submit(9002, 'mock')).code).toBe(NOT_ALLOWED_NOW)
  })

  it('Alipay H5 hands out its checkout page and leaves the order waiting', async () => {
    const answer = await submit(9002, 'ALI_H5')
    // The host is left open because the address is built from the origin the backend reports.
    expect(answer.data?.displayContent).toMatch(/^http:\/\/[^/]+\/mini-program\/alipay-h5\?payOrderId=9002$/)
    expect((await payOrder(9002)).data?.status).toBe(0)
  })

  // Ownership is checked before the channel, and the paid order is refused although its channel is
  // valid.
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
    expect((await submit(9002, 'mock')).code).toBe(NOT_ALLOWED_NOW)
  })

  it('lists the enabled channels of the app', async () => {
    // `toEqual` also pins the order of the channels.
    expect((await client.get('/pay/channel/get-enable-code-list', { token: tokens[1], query: { appId: 7 } })).data).toEqual(['WX_MINI', 'ALI_H5', 'mock'])
    expect((await client.get('/pay/channel/get-enable-code-list', { token: tokens[1], query: { appId: 8 } })).code).toBe(BAD_REQUEST)
  })
})
