// The payment area: the signed-in user's pay orders, the enabled channels and submitting a pay
// order in a channel. WeChat's mini program pays through its own page (dev-backend/miniProgram);
// a submit serves the test build's channels: Alipay's H5 page and the simulated payment.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, requestValues, requireId, requireText } from '../../lib/input'
import { found, ownedBy } from '../../lib/records'
import { currentPayStatus, requirePayable } from '../../state/orderPayments'
import { pay, type PayOrder } from '../../state/pay'
import { settlePayOrder } from './settle'

/** the app's id at the payment service */
const APP_ID = 7
export const PayChannel = { WxMini: 'WX_MINI', AliH5: 'ALI_H5', Mock: 'mock' } as const
const ENABLED_CHANNELS = [PayChannel.WxMini, PayChannel.AliH5, PayChannel.Mock]
export const MISSING_PAY_ORDER = '支付订单不存在'

/** The signed-in user's own pay order named by `id`. */
export function ownPayOrder(req: FastifyRequest): PayOrder {
  const user = requireUser(req)
  const order = found(pay.orders.get(requireId(requestValues(req))), MISSING_PAY_ORDER)
  ownedBy(order.userId, user.id)
  return order
}

const payOrderView = (order: PayOrder) => ({ ...order, status: currentPayStatus(order) })

/** The stand-in of Alipay's H5 checkout, on the app's origin, whose stored token it signs in with. */
function aliH5PageUrl(origin: string, order: PayOrder): string {
  return `${origin}/mini-program/alipay-h5?payOrderId=${order.id}`
}

export const payOrderRoutes: RouteModule = (api, context) => {
  api.get('/pay/order/get', async (req) => ok(payOrderView(ownPayOrder(req))))

  api.get('/pay/channel/get-enable-code-list', async (req) => {
    requireUser(req)
    if (num(requestValues(req), 'appId') !== APP_ID) refuse(BAD_REQUEST, '支付应用不存在')
    return ok(ENABLED_CHANNELS)
  })

  api.post('/pay/order/submit', async (req) => {
    const order = ownPayOrder(req)
    const values = requestValues(req)
    const channelCode = requireText(values, 'channelCode', '请选择支付方式')
    requireText(values, 'returnUrl', '缺少支付返回地址')
    if (channelCode === PayChannel.Mock) {
      settlePayOrder(order, 'paid', PayChannel.Mock)
      return ok({ displayMode: 'url', displayContent: '', successTime: order.successTime, expireTime: order.expireTime })
    }
    if (channelCode === PayChannel.AliH5) {
      requirePayable(order)
      return ok({ displayMode: 'url', displayContent: aliH5PageUrl(context.origin(), order), successTime: null, expireTime: order.expireTime })
    }
    if (channelCode === PayChannel.WxMini) refuse(BAD_REQUEST, '请在微信小程序中完成支付')
    return refuse(BAD_REQUEST, '支付渠道不存在')
  })
}
