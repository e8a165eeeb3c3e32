// The user's service orders: their counts, detail, the work-order check, cancelling and changing
// the servicer.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, boundedText, num, requestValues, requireId, requireText } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { AbnormalType, orderOfWorkOrder, service, ServiceStatus, type ServiceOrder } from '../../state/service'
import { addNotice } from '../../state/messages'
import { closePayOrder } from '../../state/pay'
import { closeServiceOrderIfUnpaidTooLong } from '../../state/unpaidOrders'

const MISSING_ORDER = '订单不存在'
export const CancelType = { Cancel: 1, ChangeServicer: 2 } as const
/** matching, matched, serving, and a cancellation that the servicer still has to handle */
const UNDERWAY: ReadonlySet<number> = new Set([2, 3, 4, 5, 8])
/** the "其他" reason, whose text the user writes, as much as the reason form takes */
const OTHER_REASON = 9
const REASON_TEXT_MAX = 200

export function orderView(order: ServiceOrder) {
  return { ...order, orderId: order.tradeId, cancelReasonMap: service.cancelReasons }
}

/** Once the servicer is at the door or done, the work cannot be taken back from the app. */
function refuseOnceServed(order: ServiceOrder, action: string): void {
  if (order.status === ServiceStatus.Serving) refuse(NOT_ALLOWED_NOW, `服务者已上门服务，不能${action}，如有问题请联系服务者或客服`)
  if (order.status === ServiceStatus.Completed) refuse(NOT_ALLOWED_NOW, `服务已完成，不能${action}，如有问题请申请售后或联系客服`)
}

/** Before a servicer is matched the order closes at once; after, the servicer has to agree. */
function cancel(order: ServiceOrder, reasonId: number, reason: string): void {
  refuseOnceServed(order, '取消订单')
  if (order.status >= ServiceStatus.ToConfirm) refuse(NOT_ALLOWED_NOW, '当前订单状态不可取消')
  const now = Date.now()
  Object.assign(order, { abnormalType: AbnormalType.Cancellation, reasonId, reason, abnormalCreateTime: now })
  if (order.status < ServiceStatus.Matched) {
    Object.assign(order, { status: ServiceStatus.Closed, memberUserCancel: reason })
    closePayOrder(order.payOrderId)
  } else Object.assign(order, { status: ServiceStatus.Handling, cancelRequest: 1 })
}

/** MessageTypeCode of a service order's notices */
const SERVICE_ORDER_NOTICE = 9

function tellCancelled(order: ServiceOrder): void {
  const closed = order.status === ServiceStatus.Closed
  addNotice({
    messageType: SERVICE_ORDER_NOTICE,
    addresseeId: order.userId,
    paramId: order.tradeId,
    title: '服务订单',
    content: closed ? `您的订单${order.tradeNo}已取消。` : `您的订单${order.tradeNo}已申请取消，等待服务者确认。`,
  })
}

/** The order goes back to matching, without its servicer and work order. */
function changeServicer(order: ServiceOrder): void {
  refuseOnceServed(order, '更换服务者')
  if (order.status < ServiceStatus.Matched || order.status >= ServiceStatus.ToConfirm) refuse(NOT_ALLOWED_NOW, '当前订单状态不可更换服务者')
  Object.assign(order, { status: ServiceStatus.Placed, serverId: null, serverName: '', serverAvatar: '', workOrderId: '', workOrderNo: '' })
}

/** The mine tab's badges of a user's orders. */
function orderCounts(orders: ServiceOrder[]) {
  const count = (test: (order: ServiceOrder) => boolean) => orders.filter(test).length
  return {
    unPaidNum: count((order) => order.status === ServiceStatus.ToPay),
    underwayNum: count((order) => UNDERWAY.has(order.status)),
    afterSaleNum: count(
      (order) => order.status === ServiceStatus.AfterSales || (order.status === ServiceStatus.PlatformIntervenes && order.abnormalType === AbnormalType.AfterSales),
    ),
  }
}

export const serviceOrderRoutes: RouteModule = (api) => {
  // the query names the user too, but only the signed-in user's orders are counted
  api.get('/service/myorderstatus/getOrderNum', async (req) => {
    const user = requireUser(req)
    const own = [...service.orders.values()].filter((order) => order.userId === user.id)
    own.forEach((order) => closeServiceOrderIfUnpaidTooLong(order))
    return ok(orderCounts(own))
  })

  api.get('/service/myorderstatus/getOrderDetail', async (req) => {
    const user = requireUser(req)
    const order = found(service.orders.get(requireId(requestValues(req), 'tradeId')), MISSING_ORDER)
    ownedBy(order.userId, user.id)
    return ok(orderView(closeServiceOrderIfUnpaidTooLong(order)))
  })

  // An empty answer lets the user go on; otherwise it is the reason shown on the scan result page.
  api.get('/service/order/change/validateWorkOrderExists', async (req) => {
    const user = requireUser(req)
    const workOrder = requireText(requestValues(req), 'workOrderId', '工单号不能为空')
    const order = orderOfWorkOrder(workOrder)
    if (!order) return ok('工单不存在')
    if (order.userId !== user.id) return ok('该工单不属于当前用户')
    return ok(order.status === ServiceStatus.Closed ? '该订单已关闭' : '')
  })

  api.post('/service/order/trade/cancel', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const order = found(service.orders.get(requireId(params, 'orderId')), MISSING_ORDER)
    const cancelType = num(params, 'cancelType')
    ownedBy(order.userId, user.id)
    closeServiceOrderIfUnpaidTooLong(order)
    if (cancelType === CancelType.ChangeServicer) changeServicer(order)
    else if (cancelType === CancelType.Cancel) {
      const reasonId = requireId(params, 'cancelReasonId')
      const listed = service.cancelReasons[String(reasonId)]
      if (!listed) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
      const written = boundedText(params, 'cancelReason', REASON_TEXT_MAX, '取消原因')
      const reason = reasonId === OTHER_REASON ? requireText(params, 'cancelReason', '请输入取消原因') : (written ?? listed)
      cancel(order, reasonId, reason)
      tellCancelled(order)
    } else refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    order.updateTime = Date.now()
    return ok(true)
  })
}
