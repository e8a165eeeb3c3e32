// The signed-in user's coupon orders: one order with its coupon and store, and refunds of unused
// coupons.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, num, requestValues, requireId, requireText, text } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { groupon, type CouponOrder } from '../../state/groupon'
import { addNotice } from '../../state/messages'
import { ticketShop } from './tickets'

const MISSING_ORDER = '订单不存在'
const PAY_WINDOW_MS = 30 * 60 * 1000
export const OrderStatus = { ToPay: 0, ToUse: 1, Done: 2, Closed: 3, Refunded: 4 } as const
export const CheckCodeStatus = { Unused: 0, Redeemed: 1, Refunded: 2, ExpiredRefunded: 3 } as const

function orderView(order: CouponOrder) {
  const ticket = groupon.tickets.get(order.ticketId)
  const remainingMs = order.createTime + PAY_WINDOW_MS - Date.now()
  return {
    ...order,
    remainingSeconds: order.status === OrderStatus.ToPay ? Math.max(0, Math.floor(remainingMs / 1000)) : undefined,
    ticketStatus: ticket?.status ?? 0,
    orderTicket: ticket && {
      ticketId: ticket.id,
      name: ticket.name,
      picture: ticket.picture,
      validity: ticket.validity,
      startDate: ticket.startDate,
      endDate: ticket.endDate,
      day: ticket.day,
      appoint: 0,
      serviceTime: ticket.serviceTime,
      purchaseNote: ticket.purchaseNote,
      classifyList: ticket.classifyList,
    },
    shop: ticket ? ticketShop(ticket.shopId, undefined) : null,
  }
}

/** Refunds `count` unused coupons; an order with none left unused is done, or refunded when none was redeemed. */
function refund(order: CouponOrder, count: number): void {
  const unused = order.checkList.filter((code) => code.status === CheckCodeStatus.Unused)
  if (count > unused.length) refuse(NOT_ALLOWED_NOW, '可退款的券码数量不足')
  for (const code of unused.slice(0, count)) {
    code.status = CheckCodeStatus.Refunded
    code.price = order.unitPrice
  }
  if (count === unused.length) {
    const redeemed = order.checkList.some((code) => code.status === CheckCodeStatus.Redeemed)
    order.status = redeemed ? OrderStatus.Done : OrderStatus.Refunded
  }
  order.updateTime = Date.now()
}

/** MessageTypeCode of a coupon order's notices */
const GROUPON_ORDER_NOTICE = 8

export const orderRoutes: RouteModule = (api) => {
  // the mine tab's badges of the signed-in user's coupon orders
  api.get('/groupon/appOrder/num', async (req) => {
    const user = requireUser(req)
    const own = [...groupon.orders.values()].filter((order) => order.userId === user.id)
    const count = (status: number) => own.filter((order) => order.status === status).length
    return ok({ unpaid: count(OrderStatus.ToPay), unused: count(OrderStatus.ToUse) })
  })

  api.get('/groupon/appOrder/get', async (req) => {
    const user = requireUser(req)
    const order = found(groupon.orders.get(requireId(requestValues(req))), MISSING_ORDER)
    ownedBy(order.userId, user.id)
    return ok(orderView(order))
  })

  api.post('/groupon/appOrder/refund', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const order = found(groupon.orders.get(requireId(params, 'orderId')), MISSING_ORDER)
    const count = num(params, 'num') ?? 1
    if (!Number.isInteger(count) || count < 1) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    const reason = requireText(params, 'refundReson', '请选择退款原因')
    ownedBy(order.userId, user.id)
    if (order.status !== OrderStatus.ToUse) refuse(NOT_ALLOWED_NOW, '当前订单不可退款')
    refund(order, count)
    order.refundReson = reason
    order.refundInstruction = text(params, 'refundInstruction') ?? ''
    addNotice({
      messageType: GROUPON_ORDER_NOTICE,
      addresseeId: user.id,
      paramId: order.id,
      title: '团券订单',
      content: `您的订单${order.orderNo}已退款${count}张券码，款项将原路退回。`,
    })
    return ok(true)
  })
}
