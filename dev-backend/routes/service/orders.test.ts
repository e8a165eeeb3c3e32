/*
 * Drives the service order routes through the test client as users 1 and 2: who may read an order,
 * how a cancel or a servicer change moves its status, and what the counts say afterwards. Changes
 * go in through the cancel route and are read back through the detail route, so a case covers the
 * stored order and not just the answer. User 1 owns both orders used here, 8501 (unpaid) and 8502
 * (matched). Some tests cancel 8501 while a later one still expects it unpaid, so they count on
 * starting from the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface ServiceOrder {
  status: number
  cancelRequest: number
  abnormalType: number | null
  reason: string
  memberUserCancel: string
  serverId: number | null
  workOrderNo: string
  cancelReasonMap: Record<string, string>
}

const { client, tokens } = useRouteTestBackend([1, 2])

/**
 * Signs in as user 1, so it suits that user's orders alone. The data! only satisfies the type
 * checker; it does not check that an order came back.
 */
async function order(tradeId: number) {
  return (await client.get<ServiceOrder>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId } })).data!
}

describe('service orders', () => {
  it.each([
    ['without a token', undefined, 401],
    ['of another user', 2, NOT_PERMITTED],
    ['of its owner', 1, 0],
  ])('reading an order %s answers %i', async (_case, userId, code) => {
    const token = userId === undefined ? undefined : tokens[userId]
    expect((await client.get('/service/myorderstatus/getOrderDetail', { token, query: { tradeId: 8501 } })).code).toBe(code)
  })

  it('an order reads with the cancel reasons by id', async () => {
    expect((await order(8501)).cancelReasonMap['3']).toBe('服务描述不清楚')
  })

  // Reason 7 comes without a text, so its listed wording is stored; reason 9 stores what the user
  // wrote. Order 8501 is below Matched and goes to 10 (Closed), while 8502 goes to 8 (Handling)
  // with cancelRequest 1.
  it.each([
    ['an unmatched order closes at once', 8501, { cancelReasonId: 7 }, { status: 10, abnormalType: 1, reason: '不需要了', memberUserCancel: '不需要了' }],
    ['a matched order waits for its servicer', 8502, { cancelReasonId: 9, cancelReason: '临时出差' }, { status: 8, cancelRequest: 1, reason: '临时出差' }],
  ])('cancelling: %s', async (_case, tradeId, reason, expected) => {
    const answer = await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: tradeId, cancelType: 1, ...reason } })
    expect(answer.code).toBe(0)
    expect(await order(tradeId)).toMatchObject(expected)
  })

  it('changing the servicer sends a matched order back to matching', async () => {
    // The reason is read only for cancelType 1, so this body needs no cancelReasonId.
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 2 } })
    expect(await order(8502)).toMatchObject({ status: 2, serverId: null, workOrderNo: '' })
  })

  // The first five rows send the owner's token, so the input or the order's state causes the
  // refusal; 201 characters is one past REASON_TEXT_MAX. In the last row ownership is checked
  // before the reason is looked at.
  it.each([
    ['"其他" without a text', { orderId: 8501, cancelType: 1, cancelReasonId: 9 }, 1, 400],
    ['"其他" with a text past 200 characters', { orderId: 8501, cancelType: 1, cancelReasonId: 9, cancelReason: '忙'.repeat(201) }, 1, 400],
    ['an unknown reason', { orderId: 8501, cancelType: 1, cancelReasonId: 42 }, 1, 400],
    ['an unknown kind', { orderId: 8501, cancelType: 5 }, 1, 400],
    ['a servicer change before matching', { orderId: 8501, cancelType: 2 }, 1, NOT_ALLOWED_NOW],
    ['another user\'s order', { orderId: 8501, cancelType: 1, cancelReasonId: 1 }, 2, NOT_PERMITTED],
  ])('cancelling with %s is refused', async (_case, body, userId, code) => {
    expect((await client.post('/service/order/trade/cancel', { token: tokens[userId], body })).code).toBe(code)
  })

  // The code is 0 in all three rows because the route answers its verdict as data and not as a
  // refusal.
  it.each([
    ['WO202605310002', 1, ''],
    ['WO202605310002', 2, '该工单不属于当前用户'],
    ['WO000', 1, '工单不存在'],
  ])('work order %s for user %i reads %j', async (workOrderId, userId, reason) => {
    const answer = await client.get('/service/order/change/validateWorkOrderExists', { token: tokens[userId], query: { workOrderId } })
    expect(answer).toMatchObject({ code: 0, data: reason })
  })
})

describe('order counts of the signed-in user', () => {
  // The query sends 3 - userId, the other user's id: 1 sends 2 and 2 sends 1.
  it.each([
    [1, { unPaidNum: 1, underwayNum: 1, afterSaleNum: 0 }, { unpaid: 1, unused: 1 }],
    [2, { unPaidNum: 0, underwayNum: 0, afterSaleNum: 0 }, { unpaid: 0, unused: 0 }],
  ])('user %i', async (userId, serviceCounts, couponCounts) => {
    // the query's user is not trusted: another user's id counts the caller's own orders
    const service = await client.get('/service/myorderstatus/getOrderNum', { token: tokens[userId], query: { qelUserId: 3 - userId } })
    expect(service.data).toEqual(serviceCounts)
    expect((await client.get('/groupon/appOrder/num', { token: tokens[userId] })).data).toEqual(couponCounts)
  })

  // Closing 8501 takes it out of both counts, so unPaidNum falls from 1 to 0. Order 8502 moves to
  // 8, which UNDERWAY contains, so underwayNum stays 1.
  it('a cancelled unpaid order no longer counts as to pay, a cancellation being handled still counts as under way', async () => {
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8501, cancelType: 1, cancelReasonId: 7 } })
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 1, cancelReasonId: 7 } })
    expect((await client.get('/service/myorderstatus/getOrderNum', { token: tokens[1] })).data).toEqual({ unPaidNum: 0, underwayNum: 1, afterSaleNum: 0 })
  })

  it.each(['/service/myorderstatus/getOrderNum', '/groupon/appOrder/num'])('%s needs a signed-in user', async (path) => {
    expect((await client.get(path)).code).toBe(401)
  })
})
