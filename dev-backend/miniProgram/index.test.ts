import { describe, expect, it } from 'vitest'
import { BAD_REQUEST } from '../lib/envelope'
import { NOT_PERMITTED } from '../lib/records'
import { settleInCheckout, useRouteTestBackend } from '../testing/testClient'

const { client, tokens, app } = useRouteTestBackend([1, 2])

const payOrder = async (id: number) => client.get<{ status: number; channelCode: string | null }>('/pay/order/get', { token: tokens[1], query: { id } })
const settle = (id: number, outcome: string, userId = 1) => settleInCheckout(app(), tokens[userId], id, outcome)

describe('the stand-in checkout', () => {
  it('pays a service deposit, and the service order goes on to matching', async () => {
    expect((await settle(9002, 'pay')).data.status).toBe(10)
    expect((await payOrder(9002)).data).toMatchObject({ status: 10, channelCode: 'wx_lite' })
    const trade = await client.get<{ status: number; payStatus: number }>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId: 8501 } })
    expect(trade.data).toMatchObject({ status: 2, payStatus: 1 })
  })

  it('a failed payment leaves the pay order waiting for another try', async () => {
    expect((await settle(9002, 'fail')).data.status).toBe(0)
    // Status 0 is waiting and 10 is paid: this second try succeeds because the failure left the
    // order at 0.
    expect((await settle(9002, 'pay')).data.status).toBe(10)
  })

  it.each([
    ['another user', 9002, 'pay', 2, NOT_PERMITTED],
    ['an unknown outcome', 9002, 'refund', 1, BAD_REQUEST],
    ['an outcome named like a member of every object', 9002, 'constructor', 1, BAD_REQUEST],
  ])('refuses %s', async (_case, id, outcome, userId, code) => {
    // Each row spoils one part of a settlement that would otherwise pass: the user or the outcome.
    expect((await settle(id, outcome, userId)).code).toBe(code)
  })

  it('serves the mini program page and the Alipay page', async () => {
    for (const url of ['/mini-program/gh_5a2c9e7d41b3/trial/page_service/order/payment?payOrderId=9002', '/mini-program/alipay-h5?payOrderId=9002']) {
      const page = await app().inject({ method: 'GET', url })
      expect(page.headers['content-type']).toContain('text/html')
      expect(page.body).toContain('支付失败')
    }
  })

  it('badges the trial build only, and no build named like a member of every object', async () => {
    // Gives undefined when the page has no badge element at all, which is what an unbadged build
    // must show.
    const badgeOf = async (build: string) =>
      /<span class="badge">([^<]*)<\/span>/.exec((await app().inject({ method: 'GET', url: `/mini-program/gh_5a2c9e7d41b3/${build}/page_service/order/payment` })).body)?.[1]
    expect(await badgeOf('trial')).toBe('体验版')
    expect(await badgeOf('release')).toBeUndefined()
    expect(await badgeOf('constructor')).toBeUndefined()
  })
})
