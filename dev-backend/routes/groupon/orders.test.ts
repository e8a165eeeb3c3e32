import { describe, expect, it } from 'vitest'
import { reset } from '../../state/db'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface Order {
  status: number
  checkList: { status: number; price: number }[]
  orderTicket: { ticketId: number }
  shop: { id: number }
}

const { client, tokens } = useRouteTestBackend([1, 2])

describe('coupon orders', () => {
  it.each([
    ['without a token', undefined, 401],
    ['of another user', 'zhou', NOT_PERMITTED],
    ['of its owner', 'lin', 0],
  ])('reading an order %s answers %i', async (_case, who, code) => {
    const token = who === 'lin' ? tokens[1] : who === 'zhou' ? tokens[2] : undefined
    expect((await client.get('/groupon/appOrder/get', { token, query: { id: 8001 } })).code).toBe(code)
  })

  it('refunds unused coupons one at a time until the order is refunded', async () => {
    const refund = () => client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 1, refundReson: '不想买了' } })
    const order = async () => (await client.get<Order>('/groupon/appOrder/get', { token: tokens[1], query: { id: 8001 } })).data!
    expect((await refund()).code).toBe(0)
    expect(await order()).toMatchObject({ status: 1, checkList: [{ status: 2, price: 158 }, { status: 0 }] })
    expect((await refund()).code).toBe(0)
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
    expect(order.data).toMatchObject({ status: 1, checkList: [{ status: 0 }, { status: 0 }] })
  })
})

it('reset puts the seed back', async () => {
  await client.post('/groupon/appOrder/refund', { token: tokens[1], query: { orderId: 8001, num: 2, refundReson: '不想买了' } })
  reset()
  const token = await client.signIn(1)
  expect((await client.get<Order>('/groupon/appOrder/get', { token, query: { id: 8001 } })).data).toMatchObject({ status: 1 })
})
