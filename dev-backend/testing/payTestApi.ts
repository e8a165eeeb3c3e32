// Test calls of payments: a pay order of any amount and expiry, and the outcome the checkout
// outside the app would give it.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { pay, createPayOrder, PayStatus } from '../state/pay'
import { settlePayOrder } from '../routes/pay/settle'

interface NewPayOrder {
  userId?: number
  /** fen */
  price?: number
  subject?: string
  /** from now; negative for one that has expired */
  expireInMs?: number
}

export function registerPayTestApi(app: FastifyInstance): void {
  app.post<{ Body: NewPayOrder }>('/__test/pay-order', async (req) => {
    const { userId, price = 3000, subject = '测试支付', expireInMs = 15 * 60 * 1000 } = req.body ?? {}
    if (!Number.isInteger(userId) || !Number.isInteger(price)) refuse(BAD_REQUEST, 'userId and a price in fen are required')
    return ok(createPayOrder({ userId: userId!, price, subject, merchantOrderId: `TEST${Date.now()}`, expireTime: Date.now() + expireInMs }))
  })

  /** "paid" and "failed" as the checkout gives them (a paid one's order follows, a failed one stays waiting); "waiting" puts it back. */
  app.post<{ Body: { id?: number; state?: string; channelCode?: string } }>('/__test/pay-order/state', async (req) => {
    const order = pay.orders.get(Number(req.body?.id))
    if (!order) refuse(BAD_REQUEST, 'no such pay order')
    const state = req.body?.state
    if (state === 'waiting') Object.assign(order, { status: PayStatus.Waiting, successTime: null, channelCode: null })
    else if (state === 'paid' || state === 'failed') settlePayOrder(order, state, req.body?.channelCode ?? 'wx_lite')
    else refuse(BAD_REQUEST, 'state is paid, failed or waiting')
    return ok(order)
  })
}
