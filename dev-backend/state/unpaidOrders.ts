// How long each kind of order waits for its first payment. No timer closes an order here: the pay
// rule and every reading of an order ask this first, so an order past its time shows closed
// wherever it shows, and its pay order takes no payment, whether anyone read the order or not.
import { CouponOrderStatus, type CouponOrder } from './groupon'
import { closePayOrder } from './pay'
import { ServiceStatus, type ServiceOrder } from './service'
import { TakeoutStatus, type TakeoutOrder } from './takeout'

/** the deposit of a service order, from ordering: the 15 minutes and 5 seconds that the order page counts down */
const DEPOSIT_PAY_WINDOW_MS = 900_000 + 5_000
/** a coupon order, from its placing: the 30 minutes that its cashier counts down */
const COUPON_PAY_WINDOW_MS = 30 * 60 * 1000

/** When each kind of unpaid order stops waiting for its payment; its pay order expires then too. */
export const payDeadlineOf = {
  service: (order: Pick<ServiceOrder, 'tradeTime'>) => order.tradeTime + DEPOSIT_PAY_WINDOW_MS,
  coupon: (order: Pick<CouponOrder, 'createTime'>) => order.createTime + COUPON_PAY_WINDOW_MS,
  /** a takeout order carries its own expiry */
  takeout: (order: Pick<TakeoutOrder, 'expireTime'>) => order.expireTime,
}

/** Whether an order still unpaid is past its time to pay. */
export const unpaidTooLong = {
  service: (order: ServiceOrder, now: number) => order.status === ServiceStatus.ToPay && now >= payDeadlineOf.service(order),
  coupon: (order: CouponOrder, now: number) => order.status === CouponOrderStatus.ToPay && now >= payDeadlineOf.coupon(order),
  takeout: (order: TakeoutOrder, now: number) => order.orderStatus === TakeoutStatus.ToPay && now >= payDeadlineOf.takeout(order),
}

/** A service order not paid in time closes with its pay order, as the backend's timer would close it. */
export function closeServiceOrderIfUnpaidTooLong(order: ServiceOrder, now = Date.now()): ServiceOrder {
  if (unpaidTooLong.service(order, now)) {
    Object.assign(order, { status: ServiceStatus.Closed, abnormalType: null, memberUserCancel: '超时未支付，订单已自动关闭', updateTime: now })
    closePayOrder(order.payOrderId)
  }
  return order
}

/** A coupon order not paid in time closes with its pay order. */
export function closeCouponOrderIfUnpaidTooLong(order: CouponOrder, now = Date.now()): CouponOrder {
  if (unpaidTooLong.coupon(order, now)) {
    Object.assign(order, { status: CouponOrderStatus.Closed, cancel: 1, cancelReason: '超时未支付', updateTime: now })
    closePayOrder(order.payOrderId)
  }
  return order
}
