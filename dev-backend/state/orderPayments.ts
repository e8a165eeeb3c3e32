// The order each pay order pays: a coupon order, the deposit or the added amount of a service
// order, or a takeout order. One rule holds for all of them: a pay order takes a payment only
// while its order still waits for that very pay order, within the order's own time to pay. An
// order that closes, runs out of time or asks for a new amount leaves its old pay order with
// nothing to pay, and that pay order closes.
import { refuse } from '../lib/envelope'
import { NOT_ALLOWED_NOW } from '../lib/records'
import { CouponOrderStatus, groupon } from './groupon'
import { PayStatus, payStatusOf, type PayOrder } from './pay'
import { service, ServiceStatus } from './service'
import { takeout, TakeoutStatus } from './takeout'
import { unpaidTooLong } from './unpaidOrders'

/** Whether the order of this pay order still waits for it; the test API's pay orders pay no order. */
function awaitedByItsOrder(payOrder: PayOrder, now: number): boolean {
  for (const order of groupon.orders.values()) {
    if (order.payOrderId === payOrder.id) return order.status === CouponOrderStatus.ToPay && !unpaidTooLong.coupon(order, now)
  }
  for (const order of service.orders.values()) {
    if (order.payOrderId === payOrder.id) return order.status === ServiceStatus.ToPay && order.payStatus === 0 && !unpaidTooLong.service(order, now)
    // only the current added amount is due, and only while the order is open
    if (order.workPayOrderId === payOrder.id) return order.workPayStatus === 0 && order.status !== ServiceStatus.Closed
  }
  for (const order of takeout.orders.values()) {
    if (order.payOrderId === payOrder.id) return order.orderStatus === TakeoutStatus.ToPay && !unpaidTooLong.takeout(order, now)
  }
  return true
}

/** The pay order's status now: a waiting one closes once it has expired or its order no longer waits for it. */
export function currentPayStatus(payOrder: PayOrder, now = Date.now()): number {
  const status = payStatusOf(payOrder, now)
  if (status !== PayStatus.Waiting || awaitedByItsOrder(payOrder, now)) return status
  payOrder.status = PayStatus.Closed
  return PayStatus.Closed
}

/** Refuses a pay order that is paid already, closed, past its expiry, or that its order no longer waits for. */
export function requirePayable(payOrder: PayOrder): void {
  const status = currentPayStatus(payOrder)
  if (status === PayStatus.Paid) refuse(NOT_ALLOWED_NOW, '该订单已支付')
  if (status !== PayStatus.Waiting) refuse(NOT_ALLOWED_NOW, '该订单已关闭，无法支付')
}
