/*
 * Covers the sub-types and items of one service type, and the order counts of the signed-in user
 * for services and coupons. The counts are first read from the seed and then again after two
 * cancellations, which shows how a status change moves an order between counts.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

const { client, tokens } = useRouteTestBackend([1, 2])

describe('the service catalogue of one type', () => {
  it('answers the sub-types with their items in order', async () => {
    const { data } = await client.get<{ childrenTypeName: string; items: { itemName: string }[] }[]>('/service/app/item/subTypeItem', {
      query: { typeId: 1 },
    })
    // Reduces the answer to pairs of sub-type name and item names, so toEqual checks the order on
    // both levels while other fields may change freely.
    expect(data?.map((sub) => [sub.childrenTypeName, sub.items.map((item) => item.itemName)])).toEqual([
      ['日常保洁', ['日常保洁3小时', '深度保洁']],
      ['专项清洁', ['油烟机清洗', '空调清洗']],
    ])
  })

  // An unknown type is a missing record (NOT_FOUND), but leaving typeId out is bad input (400).
  it.each([
    [{ typeId: 99 }, NOT_FOUND],
    [{}, 400],
  ])('refuses %j', async (query, code) => {
    expect((await client.get('/service/app/item/subTypeItem', { query })).code).toBe(code)
  })
})

describe('order counts of the signed-in user', () => {
  // User 2 has nothing in any count. With user 1's id in that row's query, counting by the query
  // would give 1 and 1, so the zeros prove the token decides.
  it.each([
    [1, { unPaidNum: 1, underwayNum: 1, afterSaleNum: 0 }, { unpaid: 1, unused: 1 }],
    [2, { unPaidNum: 0, underwayNum: 0, afterSaleNum: 0 }, { unpaid: 0, unused: 0 }],
  ])('user %i', async (userId, serviceCounts, couponCounts) => {
    // the query's user is not trusted: another user's id counts the caller's own orders
    const service = await client.get('/service/myorderstatus/getOrderNum', { token: tokens[userId], query: { qelUserId: 3 - userId } })
    expect(service.data).toEqual(serviceCounts)
    expect((await client.get('/groupon/appOrder/num', { token: tokens[userId] })).data).toEqual(couponCounts)
  })

  // Both orders get the same body apart from the id and end differently: the unpaid one closes and
  // leaves the counts, the matched one waits at status 8 and remains under way.
  it('a cancelled unpaid order no longer counts as to pay, a cancellation being handled still counts as under way', async () => {
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8501, cancelType: 1, cancelReasonId: 7 } })
    await client.post('/service/order/trade/cancel', { token: tokens[1], body: { qelUserId: 1, orderId: 8502, cancelType: 1, cancelReasonId: 7 } })
    expect((await client.get('/service/myorderstatus/getOrderNum', { token: tokens[1] })).data).toEqual({ unPaidNum: 0, underwayNum: 1, afterSaleNum: 0 })
  })

  // Neither request carries a token, and both count routes must refuse instead of answering zeros.
  it.each(['/service/myorderstatus/getOrderNum', '/groupon/appOrder/num'])('%s needs a signed-in user', async (path) => {
    expect((await client.get(path)).code).toBe(401)
  })
})
