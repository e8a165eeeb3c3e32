// The signed-in user's coupon order list by status filter, and cancelling an unpaid order.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok, refuse } from '../../lib/envelope'
import { boundedText, num, page, requestValues, requireId, requireText } from '../../lib/input'
import { found, newestFirst, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { CouponOrderStatus as OrderStatus, groupon, type CouponOrder } from '../../state/groupon'
import { closePayOrder } from '../../state/pay'
import { closeCouponOrderIfUnpaidTooLong } from '../../state/unpaidOrders'
import { REASON_MAX } from './orders'

/** The list filters beyond the plain statuses: to use, used and refunds. */
const FILTERS: Record<number, (order: CouponOrder) => boolean> = {
  [OrderStatus.ToPay]: (order) => order.status === OrderStatus.ToPay,
  12: (order) => order.status === OrderStatus.ToUse,
  13: (order) => order.status === OrderStatus.Done,
  // Codes with status 2 or 3 are refunded ones, so a partly refunded order counts as well. With
  // one code refunded and one unused it appears under both 12 and 14.
  14: (order) => order.status === OrderStatus.Refunded || order.checkList.some((code) => code.status >= 2),
}

/**
 * An order without an end date gets an empty text.
 */
const validityDesc = (order: CouponOrder) => (order.endDate ? `${order.endDate}(含)前可使用` : '')

/**
 * The coupon and its store are looked up at read time; if either is gone, the row stays, with
 * empty texts and zero statuses.
 */
function orderRow(order: CouponOrder) {
  const ticket = groupon.tickets.get(order.ticketId)
  const shop = ticket ? groupon.shops.get(ticket.shopId) : undefined
  return {
    id: order.id,
    shopId: shop?.id,
    shopName: shop?.name ?? '',
    status: order.status,
    orderTicket: { picture: ticket?.picture ?? '' },
    ticketName: ticket?.name ?? '',
    ticketId: order.ticketId,
    createTime: order.createTime,
    validityDesc: validityDesc(order),
    price: order.amount,
    num: order.num,
    shopStatus: shop?.status ?? 0,
    shopGroupTicket: shop?.groupTicket ?? 0,
    ticketStatus: ticket?.status ?? 0,
  }
}

export const orderListRoutes: RouteModule = (api) => {
  api.get('/groupon/appOrder/page', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const filter = num(params, 'status')
    // No filter means every order, while an unknown number means none.
    const matches = filter === undefined ? () => true : (FILTERS[filter] ?? (() => false))
    // Overdue orders are closed before they are matched, so one past its payment window no longer
    // shows under "to pay". The owner test comes first, so reading a list touches only the user's
    // own orders.
    const own = [...groupon.orders.values()].filter((order) => order.userId === user.id && matches(closeCouponOrderIfUnpaidTooLong(order)))
    return ok(page(newestFirst(own, (order) => order.createTime).map(orderRow), params))
  })

  api.post('/groupon/appOrder/cancel', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const order = found(groupon.orders.get(requireId(params, 'orderId')), '订单不存在')
    const reason = requireText(params, 'reason', '请选择取消原因')
    // The reason is checked before the owner, so a request without one gets the input error even
    // for another user's order.
    boundedText(params, 'reason', REASON_MAX, '取消原因')
    ownedBy(order.userId, user.id)
    // An order whose payment window has run out is closed by this call and then refused like any
    // other closed order.
    if (closeCouponOrderIfUnpaidTooLong(order).status !== OrderStatus.ToPay) refuse(NOT_ALLOWED_NOW, '当前订单不可取消')
    // Changes the stored object itself, so the map needs no new entry. The pay order is closed
    // with it, so that the two do not disagree.
    Object.assign(order, { status: OrderStatus.Closed, cancel: 1, cancelReason: reason, updateTime: Date.now() })
    closePayOrder(order.payOrderId)
    return ok(true)
  })
}
