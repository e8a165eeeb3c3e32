// The added amount of a work order: the user reads what the servicer added and confirms it, which
// makes the pay order of the added amount (one per amount: asking again hands out the same one, and
// a new amount closes the pay order of the old).
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok, refuse } from '../../lib/envelope'
import { requestValues, requireText } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { orderOfWorkOrder, ServiceStatus, type ServiceOrder } from '../../state/service'
import { currentPayStatus } from '../../state/orderPayments'
import { closePayOrder, createPayOrder, fenOf, pay, PayStatus, type PayOrder } from '../../state/pay'

const PAY_WINDOW_MS = 15 * 60 * 1000

function priceChangeView(order: ServiceOrder) {
  return {
    coverUrl: order.coverUrl,
    itemName: order.serviceItemName,
    num: order.num,
    serviceRemark: order.servicerRemarks,
    confirmedAmount: order.confirmedAmount,
    updateTime: order.updateTime,
    orderId: order.tradeId,
    workOrderNo: order.workOrderNo,
  }
}

function requireAddedAmount(order: ServiceOrder): number {
  if (order.confirmedAmount === null || !order.servicerRemarks) refuse(NOT_ALLOWED_NOW, '服务者暂未新增服务金额')
  if (order.status < ServiceStatus.Serving || order.status >= ServiceStatus.Handling) refuse(NOT_ALLOWED_NOW, '当前订单状态不可确认改价')
  if (order.workPayStatus === 1) refuse(NOT_ALLOWED_NOW, '新增金额已支付')
  return order.confirmedAmount
}

/** The waiting pay order of the added amount, or a new one; amounts are whole fen. */
function addedAmountPayOrder(order: ServiceOrder, amount: number): PayOrder {
  const price = fenOf(amount)
  const current = order.workPayOrderId === null ? undefined : pay.orders.get(order.workPayOrderId)
  if (current && currentPayStatus(current) === PayStatus.Waiting && current.price === price) return current
  const replacement = createPayOrder({
    userId: order.userId,
    merchantOrderId: order.workOrderNo,
    subject: `${order.serviceItemName} 新增金额`,
    price,
    expireTime: Date.now() + PAY_WINDOW_MS,
  })
  closePayOrder(current?.id)
  return replacement
}

export const priceChangeRoutes: RouteModule = (api) => {
  api.get('/service/order/change/confirmPrice', async (req) => {
    const user = requireUser(req)
    const order = found(orderOfWorkOrder(requireText(requestValues(req), 'workOrderId', '工单号不能为空')), '工单不存在')
    ownedBy(order.userId, user.id)
    return ok(priceChangeView(order))
  })

  api.get('/service/order/change/createConfirmPayOrder', async (req) => {
    const user = requireUser(req)
    const order = found(orderOfWorkOrder(requireText(requestValues(req), 'workOrderNo', '工单号不能为空')), '工单不存在')
    ownedBy(order.userId, user.id)
    const amount = requireAddedAmount(order)
    const payOrder = addedAmountPayOrder(order, amount)
    Object.assign(order, {
      confirmedFlag: 1,
      workPayOrderId: payOrder.id,
      workPayStatus: payOrder.status === PayStatus.Paid ? 1 : 0,
      totalAmount: (fenOf(order.depositAmount) + fenOf(amount)) / 100,
    })
    return ok({ payOrderId: payOrder.id })
  })
}
