// The outcome of a payment: the pay order is paid or closed, and the order it pays follows.
import { refuse } from '../../lib/envelope'
import { NOT_ALLOWED_NOW } from '../../lib/records'
import { groupon } from '../../state/groupon'
import { PayStatus, payStatusOf, type PayOrder } from '../../state/pay'
import { service } from '../../state/service'
import { settleTakeoutOrders } from '../groupon/takeoutOrders'

export type PayOutcome = 'paid' | 'failed'

const CouponStatus = { ToPay: 0, ToUse: 1, Closed: 3 } as const
const ServiceStatus = { ToPay: 1, Matching: 2 } as const
const CHECK_CODE_GROUPS = 3

function checkCode(orderId: number, index: number): string {
  const digits = `${orderId}${index}`.padStart(CHECK_CODE_GROUPS * 4, '7').slice(-CHECK_CODE_GROUPS * 4)
  return digits.match(/.{4}/g)!.join(' ')
}

function settleCouponOrders(order: PayOrder, outcome: PayOutcome, now: number): void {
  for (const coupon of groupon.orders.values()) {
    if (coupon.payOrderId !== order.id || coupon.status !== CouponStatus.ToPay) continue
    if (outcome === 'paid') {
      coupon.status = CouponStatus.ToUse
      coupon.payWay = order.channelCode ?? ''
      coupon.checkList = Array.from({ length: coupon.num }, (_, index) => ({
        checkCode: checkCode(coupon.id, index + 1),
        status: 0,
        price: 0,
        checkTime: null,
      }))
    } else coupon.status = CouponStatus.Closed
    coupon.updateTime = now
  }
}

function settleServiceOrders(order: PayOrder, outcome: PayOutcome, now: number): void {
  if (outcome !== 'paid') return
  for (const trade of service.orders.values()) {
    if (trade.payOrderId === order.id && trade.status === ServiceStatus.ToPay) {
      Object.assign(trade, { status: ServiceStatus.Matching, payStatus: 1, updateTime: now })
    } else if (trade.workPayOrderId === order.id) {
      Object.assign(trade, { workPayStatus: 1, updateTime: now })
    }
  }
}

/** Refuses a pay order that is paid already, closed, or past its expiry. */
export function requirePayable(order: PayOrder): void {
  const status = payStatusOf(order)
  if (status === PayStatus.Paid) refuse(NOT_ALLOWED_NOW, '该订单已支付')
  if (status !== PayStatus.Waiting) refuse(NOT_ALLOWED_NOW, '该订单已关闭，无法支付')
}

/** Only a pay order still waiting, and not past its expiry, takes an outcome. */
export function settlePayOrder(order: PayOrder, outcome: PayOutcome, channelCode: string): PayOrder {
  requirePayable(order)
  const now = Date.now()
  if (outcome === 'paid') Object.assign(order, { status: PayStatus.Paid, channelCode, successTime: now })
  else order.status = PayStatus.Closed
  settleCouponOrders(order, outcome, now)
  settleServiceOrders(order, outcome, now)
  settleTakeoutOrders(order, now)
  return order
}
