/*
 * Covers the refund sum and the request body of an after-sales application. The rows vary the two
 * pay flags and the confirmation separately, so that neither amount is counted before its own
 * payment.
 */
import { describe, expect, it } from 'vitest'
import { afterSalesApplication, paidAmount } from './afterSales'

describe('after-sales', () => {
  it.each([
    ['a paid deposit', { payStatus: 1, depositAmount: 50 }, 50],
    ['a deposit and a paid added amount', { payStatus: 1, depositAmount: 30, confirmedFlag: 1, confirmedAmount: 120.1, workPayStatus: 1 }, 150.1],
    ['an added amount not yet paid', { payStatus: 1, depositAmount: 30, confirmedFlag: 1, confirmedAmount: 120, workPayStatus: 0 }, 30],
    ['nothing paid', { payStatus: 0, depositAmount: 30 }, 0],
    ['amounts that add to a float remainder', { payStatus: 1, depositAmount: 0.1, confirmedFlag: 1, confirmedAmount: 0.2, workPayStatus: 1 }, 0.3],
    ['each amount in whole fen before the sum', { payStatus: 1, depositAmount: 0.125, confirmedFlag: 1, confirmedAmount: 0.125, workPayStatus: 1 }, 0.26],
  ])('refunds %s', (_case, order, amount) => {
    // toBe compares exactly: 0.1 + 0.2 has to give 0.3 rather than 0.30000000000000004, and 0.125
    // twice gives 0.26, since each amount becomes 13 fen before the addition.
    expect(paidAmount(order)).toBe(amount)
  })

  it.each([
    ['"其他" with its text', 7, '师傅迟到', { reasonRefundDesc: '师傅迟到' }],
    ['another reason, its text left from "其他"', 2, '师傅迟到', {}],
  ])('%s', (_case, reason, text, extra) => {
    expect(afterSalesApplication('8511', reason, text, 'WO1')).toEqual({ tradeId: '8511', reasonRefundId: reason, workOrderNo: 'WO1', ...extra })
  })
})
