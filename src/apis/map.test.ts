/*
 * Checks the map calls at the HTTP boundary: what they hand to the mocked httpRequest and what
 * they make of its answer or failure. Each test starts with empty storage and a reset mock, so a
 * token or recorded call cannot reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAmapAround, getAmapRegeo, getAmapText } from '@/apis/map'
import { appConfig } from '@/config/appConfig'
import { httpRequest } from '@/platform/http'
import { setStorage } from '@/utils/storage'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

const http = vi.mocked(httpRequest)

beforeEach(() => {
  localStorage.clear()
  http.mockReset()
  // An object body, since amapGet turns any other kind into an empty object.
  http.mockResolvedValue({ statusCode: 200, data: { status: '1', info: 'OK' } })
})

describe('map proxy calls', () => {
  it('send a plain GET with the stored token and the long time-out, and answer the raw body', async () => {
    setStorage('token', 'tok-1')
    await expect(getAmapAround('113.93,22.53', 2, 10)).resolves.toEqual({ statusCode: 200, data: { status: '1', info: 'OK' } })
    expect(http).toHaveBeenCalledWith({
      url: `${appConfig.baseUrl}/community/map/amap/around`,
      method: 'get',
      data: { location: '113.93,22.53', page_size: '10', page_num: '2' },
      header: { Authorization: 'Bearer tok-1' },
      timeout: 60000,
    })
  })

  it('passes the keyword search region and paging as text', async () => {
    await getAmapText('花园', '深圳市', 1, 20)
    expect(http.mock.calls[0][0].data).toEqual({ region: '深圳市', keywords: '花园', page_size: '20', page_num: '1' })
  })

  // The second row tells truncating from rounding: 114.1234569 times 1000000 floors to 114123456,
  // giving 114.123456 instead of 114.123457, and 22.9999999 stays below 23.
  it.each([
    [114.1234567, 22.5, '114.123456,22.5'],
    [114.1234569, 22.9999999, '114.123456,22.999999'],
    [114.3, 30.5, '114.3,30.5'],
  ])('reverse geocoding truncates %d,%d to %s', async (lng, lat, location) => {
    await getAmapRegeo(lng, lat)
    expect(http.mock.calls[0][0].data).toMatchObject({ location })
  })

  it('rejects on a network failure', async () => {
    // amapGet catches nothing, so the rejection reaches the caller unchanged.
    http.mockRejectedValue(new Error('Network Error'))
    await expect(getAmapText('花园', '深圳市', 1, 20)).rejects.toThrow('Network Error')
  })
})
