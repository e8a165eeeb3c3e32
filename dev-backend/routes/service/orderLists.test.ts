/*
 * Checks that an overdue unpaid order already shows as closed when a list is the first thing to
 * read it. The trade time is read under the real clock, then Date is moved past the deadline and
 * the list under test is fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRouteTestBackend, type Page } from '../../testing/testClient'

interface Row {
  id: number
  status: number
  statusMap: Record<string, string>
  tradeTime: number
}

const { client, tokens } = useRouteTestBackend([1])
afterEach(() => vi.useRealTimers())

const UNPAID = 8501
const CLOSED_ROW = { id: UNPAID, status: 10, statusMap: { 10: '已关闭' } }
const listed = async (path: string, query: Record<string, string | number> = {}) => {
  // The tabs answer a page and the search a bare array, so both are reduced to rows.
  const { data } = await client.get<Page<Row> | Row[]>(path, { token: tokens[1], query: { pageNo: 1, pageSize: 10, ...query } })
  return Array.isArray(data) ? data : data!.list
}

describe('an unpaid order past its time to pay', () => {
  it.each([
    ['all orders', '/service/myorderstatus/getAllOrder', {}, [CLOSED_ROW]],
    ['the orders to pay', '/service/myorderstatus/getAnPaidOrder', {}, []],
    ['a search for its number', '/service/myorderstatus/searchOrder', { keyword: 'SV202606010001' }, [CLOSED_ROW]],
  ])('reads closed in %s, though nothing read it since', async (_case, path, query, rows) => {
    const { tradeTime } = (await listed('/service/myorderstatus/getAllOrder')).find((row) => row.id === UNPAID)!
    vi.useFakeTimers({ toFake: ['Date'] })
    // 900,000 + 5,000 + 200,000 puts the clock 1,105,000 ms after the trade.
    vi.setSystemTime(tradeTime + 15 * 60_000 + 5_000 + 200_000)
    const own = (await listed(path, query)).filter((row) => row.id === UNPAID)
    // No expected rows means the order must be absent from that list.
    expect(own).toEqual(rows.map((row) => expect.objectContaining(row)))
  })
})
