/*
 * Asks for pages of affiliate orders as users 1 and 2 and checks the state filter, the separation
 * by user and the two refusals. The expected totals are those of the fixture orders.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2])

describe('affiliate orders', () => {
  const orders = (query: Record<string, number>, token = tokens[1]) =>
    client.get<{ list: { orderStatus: number; refundTag: number }[]; total: number }>('/ecom/order/page', { token, query: { pageNo: 1, pageSize: 10, ...query } })

  it('lists the user\'s own orders by state, a refund under way counting as after-sales', async () => {
    expect((await orders({ orderType: 1 })).data).toMatchObject({ total: 12 })
    expect((await orders({ orderType: 1, orderStatus: 14 })).data!.list.every((order) => order.orderStatus === 14)).toBe(true)
    const refunds = (await orders({ orderType: 1, orderStatus: 13 })).data!.list
    expect(refunds.every((order) => order.orderStatus === 13 || order.refundTag === 1)).toBe(true)
    // At least one listed order is still in state 12, so it can only have come in through its
    // refund tag.
    expect(refunds.some((order) => order.orderStatus === 12)).toBe(true)
    expect((await orders({ orderType: 1 }, tokens[2])).data).toMatchObject({ total: 2 })
  })

  it('refuses without a sign-in or an order type', async () => {
    // The sign-in is checked before the order type is read, so a valid type does not change the
    // 401.
    expect((await client.get('/ecom/order/page', { query: { orderType: 1 } })).code).toBe(401)
    expect((await orders({})).code).toBe(400)
  })
})
