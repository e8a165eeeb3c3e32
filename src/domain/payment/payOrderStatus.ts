// What the cashiers and the result pages do with a pay order's or a coupon order's state.
import { GrouponOrderStatusCode } from '@/domain/groupon/codes/grouponOrderStatus'

export const PayOrderStatusCode = {
  Waiting: 0,
  Paid: 10,
  Closed: 30,
} as const

/** The service cashier on a fresh read: pay, leave for the result page, or change nothing. */
export type CashierStep = 'pay' | 'result' | 'stay'

export function cashierStepOf(status: number): CashierStep {
  if (status === PayOrderStatusCode.Waiting) return 'pay'
  if (status === PayOrderStatusCode.Paid || status === PayOrderStatusCode.Closed) return 'result'
  return 'stay'
}

/** What the service result page says; only a pay order read as paid is a success. */
export type PayResult = 'reading' | 'paid' | 'waiting' | 'failed' | 'unreadable'

export function payResultOf(order: { status?: number } | null | undefined): PayResult {
  switch (order?.status) {
    case PayOrderStatusCode.Paid:
      return 'paid'
    case PayOrderStatusCode.Waiting:
      return 'waiting'
    case PayOrderStatusCode.Closed:
      return 'failed'
    default:
      return 'unreadable'
  }
}

/** Only an order waiting for payment stays on the group cashier; any other goes to the result page. */
export function grouponOrderPayable(status: number): boolean {
  return status === GrouponOrderStatusCode.ToPay
}

/** The group result page: a used order was paid too, a refunded one was paid and given back. */
export type GrouponPayResult = 'paid' | 'refunded' | 'unpaid'

export function grouponPayResultOf(status: number): GrouponPayResult {
  if (status === GrouponOrderStatusCode.ToUse || status === GrouponOrderStatusCode.Done) return 'paid'
  if (status === GrouponOrderStatusCode.Refunded) return 'refunded'
  return 'unpaid'
}
