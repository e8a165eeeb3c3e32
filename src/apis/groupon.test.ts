/*
 * Checks, with HTTP and the device mocked, that a coupon detail request carries its id in the data
 * record beside the device model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGrouponTicketDetail } from './groupon'
import { answerEveryCallTrue, sent, sentPath } from './callTestKit'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/device', () => ({ getSystemInfo: () => ({ brand: '', model: 'Pixel 8' }), hideLoading: vi.fn() }))

beforeEach(answerEveryCallTrue)

describe('the coupon calls', () => {
  it('sends the coupon id of a coupon detail as the GET data record', async () => {
    await getGrouponTicketDetail({ id: 7 })
    expect(sent()).toMatchObject({ method: 'get', data: { equipment: 'Pixel 8', id: 7 } })
    // The bare path shows that the id was not added to the query as well.
    expect(sentPath()).toBe('/groupon/appTicket/get')
  })
})
