/*
 * Checks four groups of routes against one seeded backend: the item catalogue, the servicers a
 * user may appoint, the service orders and the pay orders. Ids found in one answer or known from
 * the seed feed the next request, and order changes are confirmed by reading the order again.
 * Tokens decide who is asking, so several cases send user 2 after user 1's data. One pay order
 * case moves the clock, which the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

/**
 * Names part of what the detail route answers. The rest of the order comes along too, so the cases
 * compare with toMatchObject, which ignores extra fields.
 */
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
// Runs after failed tests as well, so a faked Date cannot leak into later cases that compare
// expiry times with the present.
afterEach(() => vi.useRealTimers())

async function order(tradeId: number) {
  return (await client.get<ServiceOrder>('/service/myorderstatus/getOrderDetail', { token: tokens[1], query: { tradeId } })).data!
}

describe('service items', () => {
  it('the types carry their sub-types and items, and an item reads by its id', async () => {
    const { data: types } = await client.get<{ name: string; children: { items: { id: number }[] }[] }[]>('/service/app/item/list')
    expect(types?.map((type) => type.name)).toEqual(['家庭保洁', '家电维修', '管道疏通'])
    // The id comes from the list answer, which ties the two routes together: what the list hands
    // out must be readable by itself.
    const itemId = types![0].children[0].items[0].id
    expect((await client.get('/service/app/item/item', { query: { id: itemId } })).data).toMatchObject({ id: itemId, itemName: '日常保洁3小时' })
    expect((await client.get('/service/app/item/item', { query: { id: 9999 } })).code).toBe(NOT_FOUND)
  })

  // The query names user 1 in all rows, so the two rows for item 301 differ only in the token:
  // user 1 gets nobody and user 2 gets 张师傅. Names are compared in order.
  it.each([
    [1, 101, ['王师傅', '李阿姨']],
    [1, 301, []],
    [2, 301, ['张师傅']],
  ])('user %i may appoint for item %i: %j', async (userId, itemId, names) => {
    // the query's user id is not trusted: the signed-in user's history answers
    const { data } = await client.get<{ servicerName: string }[]>('/service/user/appointServicer', {
      token: tokens[userId],
      query: { userId: 1, itemId, residentAreaId: 1001 },
    })
    expect(data?.map((servicer) => servicer.servicerName)).toEqual(names)
  })
})

describe('service orders', () => {
  it.each([
    ['without a token', undefined, 401],
    ['of another user', 2, NOT_PERMITTED],
    ['of its owner', 1, 0],
  ])('reading an order %s answers %i', async (_case, userId, code) => {
    // An undefined token leaves the request unsigned. The route asks for a user before it looks up
    // the order, hence 401 and not NOT_PERMITTED.
    const token = userId === undefined ? undefined : tokens[userId]
    expect((await client.get('/service/myorderstatus/getOrderDetail', { token, query: { tradeId: 8501 } })).code).toBe(code)
  })

  it('an order reads with the cancel reasons by id', async () => {
    expect((await order(8501)).cancelReasonMap['3']).toBe('服务描述不清楚')
  })

  // The two rows take the two branches of cancel: before a match the order is closed along with
  // its pay order, after a match it is kept open with a cancel request. memberUserCancel is
  // written only in the closing branch.
  it.each([
    ['an unmatched order closes at once', 8501, { cancelReasonId: 7 }, { status: 10, abnormalType: 1, reason: '不需要了', memberUserCancel: '不需要了' }],
    ['a matched order waits for its servicer', 8502, { cancelReasonId: 9, cancelReason: '临时出差' }, { status: 8, cancelRequest: 1, reason: '临时出差' }],
  ])('cancelling: %s', async (_case, tradeId, reason, expected) => {
    const answer = await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: tradeId, cancelType: 1, ...reason } })
    expect(answer.code).toBe(0)
    expect(await order(tradeId)).toMatchObject(expected)
  })

  it('changing the servicer sends a matched order back to matching', async () => {
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 2 } })
    expect(await order(8502)).toMatchObject({ status: 2, serverId: null, workOrderNo: '' })
  })

  // These refusals happen before cancel or changeServicer has written to the order. Type 2 on 8501
  // fails on status and not on input, so it answers NOT_ALLOWED_NOW where the malformed bodies
  // answer 400.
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

  // The same work order is asked for by its owner and by a stranger; an unknown number is an
  // ordinary answer here too, not NOT_FOUND.
  it.each([
    ['WO202605310002', 1, ''],
    ['WO202605310002', 2, '该工单不属于当前用户'],
    ['WO000', 1, '工单不存在'],
  ])('work order %s for user %i reads %j', async (workOrderId, userId, reason) => {
    const answer = await client.get('/service/order/change/validateWorkOrderExists', { token: tokens[userId], query: { workOrderId } })
    expect(answer).toMatchObject({ code: 0, data: reason })
  })
})

describe('pay orders', () => {
  // Prices are whole fen, so 3000 is 30 yuan. The expiry is compared with the present because its
  // exact value depends on when the data was seeded.
  it('a waiting pay order reads in fen with its expiry, and only for its owner', async () => {
    const { data } = await client.get<{ status: number; price: number; expireTime: number }>('/pay/order/get', { token: tokens[1], query: { id: 9002 } })
    expect(data).toMatchObject({ status: 0, price: 3000 })
    expect(data!.expireTime).toBeGreaterThan(Date.now())
    expect((await client.get('/pay/order/get', { token: tokens[2], query: { id: 9002 } })).code).toBe(NOT_PERMITTED)
  })

  it('a waiting pay order past its expiry can no longer be paid', async () => {
    // Only Date is faked, so real timers keep running and the awaited request can finish. The
    // clock jumps 3,600,000 ms, one hour, which must lie past the expiry of 9002; its status then
    // reads 30 where it was 0.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    expect((await client.get('/pay/order/get', { token: tokens[1], query: { id: 9002 } })).data).toMatchObject({ status: 30 })
  })

  it('an unknown pay order is refused', async () => {
    expect((await client.get('/pay/order/get', { token: tokens[1], query: { id: 1 } })).code).toBe(NOT_FOUND)
  })
})
