// Payment orders of coupon, takeout and service orders; seeded from the fixtures and put back
// with every reset. An order that needs paying makes its pay order here.
import { defineState, nextId } from './db'
import paySeed from '../fixtures/pay.json' with { type: 'json' }
import { BAD_REQUEST, refuse } from '../lib/envelope'
import { fromFixture } from './fixtureTime'

export interface PayOrder {
  id: number
  userId: number
  merchantOrderId: string
  subject: string
  /** in fen */
  price: number
  /** 0 waiting for payment, 10 paid, 30 no longer payable */
  status: number
  channelCode: string | null
  createTime: number
  expireTime: number
  successTime: number | null
}

export const PayStatus = { Waiting: 0, Paid: 10, Closed: 30 } as const

export const pay = defineState(() => ({
  orders: new Map(
    (structuredClone(paySeed.payOrders) as PayOrder[]).map((order) => [
      order.id,
      {
        ...order,
        createTime: fromFixture(order.createTime),
        expireTime: fromFixture(order.expireTime),
        successTime: fromFixture(order.successTime),
      },
    ]),
  ),
}))

/** A waiting order past its expiry can no longer be paid. */
export function payStatusOf(order: PayOrder, now = Date.now()): number {
  return order.status === PayStatus.Waiting && now >= order.expireTime ? PayStatus.Closed : order.status
}

/** An amount a pay order can carry: whole fen, and few enough that sums of them stay exact. */
export function requireFen(price: number): number {
  if (!Number.isInteger(price) || price < 0) refuse(BAD_REQUEST, '订单金额不正确')
  if (!Number.isSafeInteger(price)) refuse(BAD_REQUEST, '订单金额超出上限')
  return price
}

/** A new pay order waiting for payment until `expireTime`; the amount in whole fen. */
export function createPayOrder(fields: Pick<PayOrder, 'userId' | 'merchantOrderId' | 'subject' | 'price' | 'expireTime'>): PayOrder {
  requireFen(fields.price)
  const order: PayOrder = { id: nextId(), status: PayStatus.Waiting, channelCode: null, createTime: Date.now(), successTime: null, ...fields }
  pay.orders.set(order.id, order)
  return order
}

/** The order no longer waits for this payment: a pay order still waiting closes. */
export function closePayOrder(id: number | null | undefined): void {
  const order = id ? pay.orders.get(id) : undefined
  if (order?.status === PayStatus.Waiting) order.status = PayStatus.Closed
}

/** Whole fen of a yuan amount, so that prices add without floating-point remainders. */
export function fenOf(yuan: number): number {
  return Math.round(yuan * 100)
}
