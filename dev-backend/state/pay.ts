// Payment orders of coupon, takeout and service orders; seeded from the fixtures and put back
// with every reset.
import { defineState } from './db'
import paySeed from '../fixtures/pay.json' with { type: 'json' }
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
