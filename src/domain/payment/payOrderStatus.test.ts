import { describe, expect, it } from 'vitest'
import { cashierStepOf, grouponOrderPayable, grouponPayResultOf, payResultOf } from './payOrderStatus'

describe('pay order states', () => {
  it.each([
    [0, 'pay', 'waiting'],
    [10, 'result', 'paid'],
    [30, 'result', 'failed'],
    [20, 'stay', 'unreadable'],
  ] as const)('status %i: the cashier does %s, the result page says %s', (status, step, result) => {
    expect(cashierStepOf(status)).toBe(step)
    expect(payResultOf({ status })).toBe(result)
  })

  it('an empty answer is no success', () => {
    expect(payResultOf(null)).toBe('unreadable')
    expect(payResultOf({})).toBe('unreadable')
  })

  it.each([
    [0, true, 'unpaid'],
    [1, false, 'paid'],
    [2, false, 'paid'],
    [3, false, 'unpaid'],
    [4, false, 'refunded'],
  ] as const)('coupon order status %i: payable %s, the result page says %s', (status, payable, result) => {
    expect(grouponOrderPayable(status)).toBe(payable)
    expect(grouponPayResultOf(status)).toBe(result)
  })
})
