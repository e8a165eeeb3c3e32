// The payment area: the signed-in user's pay orders.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { pay, type PayOrder } from '../../state/pay'
import { requestValues, requireId } from '../../lib/input'
import { found, ownedBy } from '../../lib/records'

export const PayStatus = { Waiting: 0, Paid: 10, Closed: 30 } as const

/** A waiting order past its expiry can no longer be paid. */
function statusOf(order: PayOrder, now = Date.now()): number {
  return order.status === PayStatus.Waiting && now >= order.expireTime ? PayStatus.Closed : order.status
}

export const payOrderRoutes: RouteModule = (api) => {
  api.get('/pay/order/get', async (req) => {
    const user = requireUser(req)
    const order = found(pay.orders.get(requireId(requestValues(req))), '支付订单不存在')
    ownedBy(order.userId, user.id)
    return ok({ ...order, status: statusOf(order) })
  })
}
