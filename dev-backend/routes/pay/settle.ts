// The outcome of a payment: a paid pay order's order follows it; a failed payment leaves the pay
// order waiting, so that the person can try again while its order waits for it.
import { CouponOrderStatus, groupon } from '../../state/groupon'
import { requirePayable } from '../../state/orderPayments'
import { PayStatus, type PayOrder } from '../../state/pay'
import { service, ServiceStatus } from '../../state/service'
import { settleTakeoutOrders } from '../groupon/takeoutOrders'

export type PayOutcome = 'paid' | 'failed'

const CHECK_CODE_GROUPS = 3

function checkCode(orderId: number, index: number): string {
  const digits = `${orderId}${index}`.padStart(CHECK_CODE_GROUPS * 4, '7').slice(-CHECK_CODE_GROUPS * 4)
  return digits.match(/.{4}/g)!.join(' ')
}

function settleCouponOrders(order: PayOrder, now: number): void {
  for (const coupon of groupon.orders.values()) {
    if (coupon.payOrderId !== order.id || coupon.status !== CouponOrderStatus.ToPay) continue
    coupon.status = CouponOrderStatus.ToUse
    coupon.payWay = order.channelCode ?? ''
    coupon.checkList = Array.from({ length: coupon.num }, (_, index) => ({
      checkCode: checkCode(coupon.id, index + 1),
      status: 0,
      price: 0,
      checkTime: null,
    }))
    coupon.updateTime = now
  }
}

function settleServiceOrders(order: PayOrder, now: number): void {
  for (const trade of service.orders.values()) {
    if (trade.payOrderId === order.id && trade.status === ServiceStatus.ToPay) {
      Object.assign(trade, { status: ServiceStatus.Placed, payStatus: 1, updateTime: now })
    } else if (trade.workPayOrderId === order.id) {
      Object.assign(trade, { workPayStatus: 1, updateTime: now })
    }
  }
}

/** Only a pay order that its order still waits for, not past its expiry, takes an outcome. */
export function settlePayOrder(order: PayOrder, outcome: PayOutcome, channelCode: string): PayOrder {
  requirePayable(order)
  if (outcome === 'failed') return order
  const now = Date.now()
  Object.assign(order, { status: PayStatus.Paid, channelCode, successTime: now })
  settleCouponOrders(order, now)
  settleServiceOrders(order, now)
  settleTakeoutOrders(order, now)
  return order
}
