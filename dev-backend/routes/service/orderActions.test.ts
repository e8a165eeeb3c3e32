/*
 * Runs the service order actions over a test client as users 1 and 2: contact, cancelling,
 * completion, after-sales and the price change. A case puts a seeded order into the state it needs
 * through the test routes, calls the action, then reads the order back to see what changed. Cases
 * count on fresh seed data: one expects no pay order on 8502 although an earlier one made it.
 */
import { describe, expect, it, vi } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface ServiceOrder {
  status: number
  abnormalType: number | null
  settled: boolean
  reason: string
  confirmedFlag: number | null
  workPayOrderId: number | null
  /**
   * In yuan, while pay orders hold fen: 130.5 here against a price of 8050 for the added 80.5.
   */
  totalAmount: number
  /**
   * Withdrawing an application does not lower this count, so applying, withdrawing and applying
   * again uses up the limit of two.
   */
  afterSalesApplicationNumber: number
}

const { client, tokens, app } = useRouteTestBackend([1, 2])

/**
 * Reads as user 1, who owns the orders used here. The read goes through the detail route, so it
 * shows what a client would see.
 */
async function order(tradeId: number) {
  return (await client.get<ServiceOrder>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId } })).data!
}

/**
 * The code is checked here so that a failed setup stops the case at once and does not surface
 * later as a puzzling assertion.
 */
async function testCall(path: string, body: Record<string, unknown>) {
  const response = await app().inject({ method: 'POST', url: `/__test/${path}`, payload: body })
  expect(response.json<{ code: number }>().code).toBe(0)
}

describe('reaching the servicer', () => {
  it('the order group is made once, with its owner in it', async () => {
    const first = await client.get<string>('/service/order/change/contactService', { token: tokens[1], query: { workOrderNo: 'WO202605310002', userId: 1 } })
    // The query now names user 2 but the token is still user 1's. The same group must come back,
    // which shows that the query's user has no effect.
    const again = await client.get<string>('/service/order/change/contactService', { token: tokens[1], query: { workOrderNo: 'WO202605310002', userId: 2 } })
    expect(first.data).toBe('service_WO202605310002')
    expect(again.data).toBe(first.data)
    const group = await client.get<{ type: number; exitStatus: boolean }>('/member/group/get', { token: tokens[1], query: { groupId: first.data! } })
    expect(group.data).toMatchObject({ type: 4, exitStatus: false })
  })

  // In the first row user 2 asks about user 1's order and fails on ownership. In the second the
  // work order does not exist, so the lookup fails before ownership is compared.
  it.each([
    ['another user', '/service/order/change/contactService', { workOrderNo: 'WO202605310002', userId: 2 }, 2, NOT_PERMITTED],
    ['an unknown work order', '/service/virtual/number/axbBindPhone', { workOrderId: 'WO0' }, 1, 1040009001],
  ])('%s is refused', async (_case, path, query, userId, code) => {
    expect((await client.get(path, { token: tokens[userId], query })).code).toBe(code)
  })

  it('the protected number names the servicer of the order', async () => {
    const answer = await client.get<{ relationNum: string }>('/service/virtual/number/axbBindPhone', { token: tokens[1], query: { workOrderId: 'WO202605310002' } })
    // The number is a fixed prefix plus the servicer's id padded to four digits: id 7 would give
    // 17000000007.
    expect(answer.data?.relationNum).toMatch(/^1700000\d{4}$/)
  })
})

describe('cancelling once served', () => {
  it.each([
    [5, '服务者已上门服务，不能取消订单，如有问题请联系服务者或客服'],
    [6, '服务已完成，不能取消订单，如有问题请申请售后或联系客服'],
  ])('status %i refuses with a message', async (status, msg) => {
    await testCall('service-order/state', { tradeId: 8502, status })
    const answer = await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 1, cancelReasonId: 4 } })
    expect(answer).toMatchObject({ code: NOT_ALLOWED_NOW, msg })
    // The second cancel type is sent without a reason and must be refused on the order's state as
    // well.
    const change = await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 2 } })
    expect(change.code).toBe(NOT_ALLOWED_NOW)
    // A refusal must leave the order as it was, so the status is still the one set at the start.
    expect((await order(8502)).status).toBe(status)
  })
})

describe('completion and after-sales', () => {
  // The spread comes last, so a case adds its reason to the fixed order. The route finds the order
  // by tradeId.
  const apply = (query: Record<string, string | number>) =>
    client.get('/service/order/trade/submitAfterSalesService', { token: tokens[1], query: { tradeId: 8503, workOrderNo: 'WO202605310003', ...query } })

  it('an application within the window, its withdrawal, and a second one', async () => {
    expect((await apply({ reasonRefundId: 4 })).code).toBe(0)
    expect(await order(8503)).toMatchObject({ status: 9, abnormalType: 2, reason: '服务质量问题', afterSalesApplicationNumber: 1 })
    expect((await client.get('/service/order/trade/cancelAfterSalesApplication', { token: tokens[1], query: { tradeId: 8503, workOrderNo: 'WO202605310003' } })).code).toBe(0)
    // Withdrawal puts the order back to awaiting confirmation, one of the two states that accept
    // an application. That is why the next one can succeed.
    expect(await order(8503)).toMatchObject({ status: 7, abnormalType: null })
    expect((await apply({ reasonRefundId: 7, reasonRefundDesc: '仍然漏水' })).code).toBe(0)
    expect((await order(8503)).reason).toBe('仍然漏水')
  })

  // Reason 7 needs a text of its own, of at most 200 characters. "toString" exists on every plain
  // object, so a bare index into the reasons would find something; the lookup has to ignore
  // inherited members.
  it.each([
    ['"其他" without a text', { reasonRefundId: 7 }, 400],
    ['no reason', {}, 400],
    ['"其他" with a text past 200 characters', { reasonRefundId: 7, reasonRefundDesc: '漏'.repeat(201) }, 400],
    ['a reason named like a member of every object', { reasonRefundId: 'toString' }, 400],
  ])('an application with %s is refused', async (_case, query, code) => {
    expect((await apply(query)).code).toBe(code)
  })

  it('after the window the application is refused', async () => {
    // 25 hours is 90,000,000 ms, just past the window of 86,400,000. Status 7 is set so that the
    // refusal comes from the time and not from the state.
    await testCall('service-order/state', { tradeId: 8503, status: 7, agoMs: 25 * 3_600_000 })
    expect(await apply({ reasonRefundId: 1 })).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '已超过售后申请时间' })
  })

  it('confirming completion settles the order once', async () => {
    expect((await client.post('/service/myorderstatus/manualComplete', { token: tokens[1], query: { workOrderId: 'WO202605310003' } })).code).toBe(0)
    expect((await order(8503)).settled).toBe(true)
    // Settling leaves the status at 7, so the second confirmation passes the status check and is
    // stopped by the settled flag. The application below is refused by the same flag.
    expect((await client.post('/service/myorderstatus/manualComplete', { token: tokens[1], query: { workOrderId: 'WO202605310003' } })).code).toBe(NOT_ALLOWED_NOW)
    expect((await apply({ reasonRefundId: 1 })).code).toBe(NOT_ALLOWED_NOW)
  })

  it('completion before the service is done is refused', async () => {
    expect((await client.post('/service/myorderstatus/manualComplete', { token: tokens[1], query: { workOrderId: 'WO202605310002' } })).code).toBe(NOT_ALLOWED_NOW)
  })
})

describe('the price change', () => {
  it('confirming an added amount makes one pay order of it, in fen', async () => {
    await testCall('service-order/state', { tradeId: 8502, status: 5 })
    await testCall('service-order/added-amount', { tradeId: 8502, amount: 80.5, remark: '更换排水泵' })
    const detail = await client.get<{ serviceRemark: string; confirmedAmount: number; orderId: number }>('/service/order/change/confirmPrice', {
      token: tokens[1],
      query: { workOrderId: 'WO202605310002' },
    })
    expect(detail.data).toMatchObject({ serviceRemark: '更换排水泵', confirmedAmount: 80.5, orderId: 8502 })
    const created = await client.get<{ payOrderId: number }>('/service/order/change/createConfirmPayOrder', { token: tokens[1], query: { workOrderNo: 'WO202605310002' } })
    const again = await client.get<{ payOrderId: number }>('/service/order/change/createConfirmPayOrder', { token: tokens[1], query: { workOrderNo: 'WO202605310002' } })
    // Asking again must return the existing pay order, or the user could be charged twice for one
    // added amount.
    expect(again.data?.payOrderId).toBe(created.data?.payOrderId)
    expect((await client.get('/pay/order/get', { token: tokens[1], query: { id: created.data!.payOrderId } })).data).toMatchObject({ price: 8050, status: 0 })
    // The total grows by the added amount once, although the route was called twice: 50 + 80.5 =
    // 130.5.
    expect(await order(8502)).toMatchObject({ confirmedFlag: 1, workPayOrderId: created.data?.payOrderId, totalAmount: 130.5 })
  })

  it('an added amount past any whole amount of fen makes no pay order', async () => {
    await testCall('service-order/state', { tradeId: 8502, status: 5 })
    // 1e300 is a finite number, so only the limit on the amount in fen can stop it.
    await testCall('service-order/added-amount', { tradeId: 8502, amount: 1e300, remark: '更换排水泵' })
    const answer = await client.get('/service/order/change/createConfirmPayOrder', { token: tokens[1], query: { workOrderNo: 'WO202605310002' } })
    expect(answer).toMatchObject({ code: 400, msg: '订单金额超出上限' })
    // The refusal must come before the order is touched: no pay order is linked and the total
    // stays at 50.
    expect(await order(8502)).toMatchObject({ workPayOrderId: null, totalAmount: 50 })
  })

  // Each row fails for its own reason: nothing to pay for, an order owned by user 1, and an amount
  // that is paid already.
  it.each([
    ['without an added amount', 'WO202605310002', 1, NOT_ALLOWED_NOW],
    ['of another user', 'WO202605310002', 2, NOT_PERMITTED],
    ['already paid', 'WO202605310003', 1, NOT_ALLOWED_NOW],
  ])('a pay order %s is refused', async (_case, workOrderNo, userId, code) => {
    expect((await client.get('/service/order/change/createConfirmPayOrder', { token: tokens[userId], query: { workOrderNo } })).code).toBe(code)
  })
})

describe('an unpaid order', () => {
  it('closes once its time to pay is over', async () => {
    // Only Date is faked. Real timers keep running, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 20 * 60_000)
    // No timer closes the order in this case; reading it after the deadline is enough.
    expect(await order(8501)).toMatchObject({ status: 10, memberUserCancel: '超时未支付，订单已自动关闭' })
    vi.useRealTimers()
  })
})
