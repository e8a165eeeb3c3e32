// dev-backend keeps its own copies of the codes it shares with the app, as a separate backend
// would: the two must name the same numbers.
import { describe, expect, it } from 'vitest'
import { CouponOrderStatus } from '../dev-backend/state/groupon'
import { PayStatus } from '../dev-backend/state/pay'
import { AbnormalType, ServiceStatus } from '../dev-backend/state/service'
import { GrouponOrderStatusCode } from '../src/domain/groupon/orderStatus'
import { GrouponOrderStatusCode as CashierGrouponOrderStatusCode, PayOrderStatusCode } from '../src/domain/payment/payOrderStatus'
import { ServiceAbnormalTypeCode, ServiceOrderStatusCode } from '../src/domain/service/orderStatus'

describe("dev-backend's code tables agree with the app's", () => {
  it.each([
    ['service order states', ServiceStatus, ServiceOrderStatusCode],
    ['service abnormal kinds', AbnormalType, ServiceAbnormalTypeCode],
    ['pay order states', PayStatus, PayOrderStatusCode],
    ['coupon order states', CouponOrderStatus, GrouponOrderStatusCode],
    ["the cashier's coupon order states", CouponOrderStatus, CashierGrouponOrderStatusCode],
  ])('%s', (_table, backend, app) => {
    expect(backend).toEqual(app)
  })
})
