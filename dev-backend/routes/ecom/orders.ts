// The user's affiliate orders at the shopping platform, newest payment first, by state.
import type { RouteModule } from '../../lib/routeModule'
import { ok } from '../../lib/envelope'
import { num, page, requestValues, requireNumber } from '../../lib/input'
import { requireUser } from '../../state/sessions'
import { tk, type TkOrderRecord } from '../../state/tk'

export const TkOrderStatus = { Paid: 12, Refund: 13, Received: 14 } as const

function inState(order: TkOrderRecord, status: number | undefined): boolean {
  if (status === undefined) return true
  // a refund under way counts as after-sales whatever the order's own state
  if (status === TkOrderStatus.Refund) return order.orderStatus === status || order.refundTag === 1
  return order.orderStatus === status
}

export const tkOrderRoutes: RouteModule = (api) => {
  api.get('/ecom/order/page', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const orderType = requireNumber(params, 'orderType', '订单类型不能为空')
    const status = num(params, 'orderStatus')
    const orders = tk.orders
      .filter((order) => order.userId === user.id && order.orderType === orderType && inState(order, status))
      .sort((a, b) => b.paymentTime.localeCompare(a.paymentTime))
    return ok(page(orders, params))
  })
}
