// The signed-in user's coupon orders: placing one, which makes its pay order for the order's
// window, one order with its coupon and store, and refunds of unused coupons.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok, refuse } from '../../lib/envelope'
import { boundedText, requestValues, requireId, requireText, wholeNumber } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { areaDay } from '../../lib/areaTime'
import { CouponOrderStatus as OrderStatus, groupon, type CouponOrder } from '../../state/groupon'
import { addNotice } from '../../state/messages'
import { createPayOrder, fenOf } from '../../state/pay'
import { closeCouponOrderIfUnpaidTooLong, payDeadlineOf } from '../../state/unpaidOrders'
import { nextId } from '../../state/db'
import { ticketShop } from './tickets'

const MISSING_ORDER = '订单不存在'
/**
 * Codes of 2 and above count as refunded in the order list's refund filter, so a new status that
 * is not a refund must not be numbered above 1 without changing that filter.
 */
export const CheckCodeStatus = { Unused: 0, Redeemed: 1, Refunded: 2, ExpiredRefunded: 3 } as const

const ON_SALE = 1
const DAY_MS = 24 * 3600 * 1000
/** at most so many coupons in one order */
const MAX_COUPONS = 99
/** a reason is one of the app's short list; the refund form's note takes 200 characters */
export const REASON_MAX = 20
const INSTRUCTION_MAX = 200

/** The coupons' last day: the ticket's own end, or its number of days from today. */
function couponEndDate(ticket: { validity: number; endDate: string | null; day: number | null }, now: number): string {
  // A fixed end date applies only when `validity` is 1 and the date is present; everything else
  // counts days from the purchase.
  if (ticket.validity === 1 && ticket.endDate) return ticket.endDate
  // A ticket with `day` 7 ends on the day 604,800,000 ms from now; a null `day` ends today.
  return areaDay(now + (ticket.day ?? 0) * DAY_MS)
}

/**
 * The last four digits of the id follow the day: id 57 ends in 0057 and id 123456 in 3456. Orders
 * are looked up by `id`, not by this number.
 */
function orderNo(now: number, id: number): string {
  const day = areaDay(now).replaceAll('-', '')
  return `GT${day}${String(id).slice(-4).padStart(4, '0')}`
}

/**
 * Builds the answer for both reading and committing. If the ticket is gone, `orderTicket` is
 * undefined and `shop` null, but the order's own fields remain.
 */
function orderView(order: CouponOrder) {
  const ticket = groupon.tickets.get(order.ticketId)
  // Becomes whole seconds below: 1500 ms left gives 1, and a negative rest gives 0. Orders no
  // longer waiting for payment get no countdown.
  const remainingMs = payDeadlineOf.coupon(order) - Date.now()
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
  // The new array holds the same code objects as the order, so the changes in the loop below land
  // in the order itself.
  const unused = order.checkList.filter((code) => code.status === CheckCodeStatus.Unused)
  // Has to come before the loop, so that asking for 3 of 2 unused coupons changes none of them.
  if (count > unused.length) refuse(NOT_ALLOWED_NOW, '可退款的券码数量不足')
  for (const code of unused.slice(0, count)) {
    code.status = CheckCodeStatus.Refunded
    code.price = order.unitPrice
  }
  // `unused` was collected before the loop, so equality means that none is left. Of two coupons,
  // refunding one keeps the order usable. If the other had been redeemed, refunding the last
  // unused one makes the order done, not refunded.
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
    // Overdue orders are closed before counting, so the unpaid badge does not include orders that
    // can no longer be paid.
    const own = [...groupon.orders.values()].filter((order) => order.userId === user.id).map((order) => closeCouponOrderIfUnpaidTooLong(order))
    const count = (status: number) => own.filter((order) => order.status === status).length
    return ok({ unpaid: count(OrderStatus.ToPay), unused: count(OrderStatus.ToUse) })
  })

  api.get('/groupon/appOrder/get', async (req) => {
    const user = requireUser(req)
    const order = found(groupon.orders.get(requireId(requestValues(req))), MISSING_ORDER)
    // Comes after the lookup, so an unknown id answers "not found" and another user's order "not
    // permitted". It also comes before the closing below, so strangers cannot change the order's
    // state.
    ownedBy(order.userId, user.id)
    return ok(orderView(closeCouponOrderIfUnpaidTooLong(order)))
  })

  // the price is the coupon's own, whatever the app shows
  api.post('/groupon/appOrder/commit', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const ticket = found(groupon.tickets.get(requireId(params, 'ticketId')), '团券不存在')
    const count = wholeNumber(params, 'num', { min: 1, max: MAX_COUPONS, fallback: 1 }, `购买数量须为1到${MAX_COUPONS}之间的整数`)
    if (ticket.status !== ON_SALE) refuse(NOT_ALLOWED_NOW, '该团券已下架')
    const now = Date.now()
    const id = nextId()
    // Multiplies in whole fen to keep decimal rounding out of the total: 39.9 yuan twice is 3990 ×
    // 2 = 7980 fen, stored on the order as 79.8.
    const amountFen = fenOf(ticket.ticketPrice) * count
    // Made first because the coupon order stores its id and order number. Both records use the
    // same `now`, so the pay order expires exactly at the coupon order's deadline.
    const payOrder = createPayOrder({
      userId: user.id,
      merchantOrderId: orderNo(now, id),
      subject: ticket.name,
      price: amountFen,
      expireTime: payDeadlineOf.coupon({ createTime: now }),
    })
    // `unitPrice` keeps the price at purchase, so a later price change does not alter what a
    // refund records. `checkList` stays empty until the order is paid.
    const order: CouponOrder = {
      id,
      orderNo: payOrder.merchantOrderId,
      userId: user.id,
      ticketId: ticket.id,
      num: count,
      unitPrice: ticket.ticketPrice,
      amount: amountFen / 100,
      status: OrderStatus.ToPay,
      cancel: 0,
      cancelReason: '',
      payWay: '',
      payOrderId: payOrder.id,
      createTime: now,
      updateTime: now,
      endDate: couponEndDate(ticket, now),
      checkList: [],
    }
    groupon.orders.set(order.id, order)
    return ok(orderView(order))
  })

  api.post('/groupon/appOrder/refund', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const order = found(groupon.orders.get(requireId(params, 'orderId')), MISSING_ORDER)
    // Checks only the form of the number; whether enough unused coupons exist is decided in
    // `refund`.
    const count = wholeNumber(params, 'num', { min: 1, max: MAX_COUPONS, fallback: 1 }, '退款数量不正确')
    const reason = requireText(params, 'refundReson', '请选择退款原因')
    boundedText(params, 'refundReson', REASON_MAX, '退款原因')
    const instruction = boundedText(params, 'refundInstruction', INSTRUCTION_MAX, '退款说明') ?? ''
    ownedBy(order.userId, user.id)
    // Unpaid, closed, finished and fully refunded orders stop here; a partly refunded one still
    // has the to-use status and passes.
    if (order.status !== OrderStatus.ToUse) refuse(NOT_ALLOWED_NOW, '当前订单不可退款')
    // May still refuse, so the reason, the note and the notice follow it. After several partial
    // refunds the order holds the reason and note of the latest one.
    refund(order, count)
    order.refundReson = reason
    order.refundInstruction = instruction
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
