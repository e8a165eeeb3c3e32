// The stand-ins of the checkouts that lie outside the app: WeChat's payment mini program, which
// the cashiers launch at /page_service/order/payment, and Alipay's H5 page of the test build.
// Each is a small page whose buttons pay the pay order, fail it or leave it waiting.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { requestValues, text } from '../lib/input'
import { entryOf } from '../lib/lookup'
import { currentPayStatus } from '../state/orderPayments'
import type { PayOrder } from '../state/pay'
import { ownPayOrder } from '../routes/pay/orders'
import { settlePayOrder } from '../routes/pay/settle'
import { checkoutPage, type CheckoutKind } from './payPage'

/** the channel each checkout pays through */
const CHANNELS: Record<CheckoutKind, string> = { 'mini-program': 'wx_lite', 'alipay-h5': 'ALI_H5' }
const OUTCOMES = { pay: 'paid', fail: 'failed' } as const

const view = (order: PayOrder) => ({ id: order.id, subject: order.subject, price: order.price, status: currentPayStatus(order) })

function isCheckoutKind(value: string | undefined): value is CheckoutKind {
  return value === 'mini-program' || value === 'alipay-h5'
}

export function registerMiniProgram(app: FastifyInstance): void {
  app.get<{ Params: { appId: string; build: string } }>('/mini-program/:appId/:build/page_service/order/payment', async (req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(checkoutPage('mini-program', req.params.build)),
  )

  app.get('/mini-program/alipay-h5', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(checkoutPage('alipay-h5')),
  )

  app.get('/mini-program/api/pay-order', async (req) => ok(view(ownPayOrder(req))))

  app.post('/mini-program/api/settle', async (req) => {
    const order = ownPayOrder(req)
    const values = requestValues(req)
    const outcome = entryOf(OUTCOMES, text(values, 'outcome'))
    const kind = text(values, 'kind')
    if (!outcome || !isCheckoutKind(kind)) refuse(BAD_REQUEST, '参数错误')
    return ok(view(settlePayOrder(order, outcome, CHANNELS[kind])))
  })
}
