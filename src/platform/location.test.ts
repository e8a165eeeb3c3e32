import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAmapRegeo } from '@/apis/map'
import { getLocation, wgs84ToGcj02 } from '@/platform/location'
import { DEVICE_PROFILE_KEY, writeValue } from '@/platform/storage'

vi.mock('@/apis/map', async (original) => ({ ...(await original<typeof import('@/apis/map')>()), getAmapRegeo: vi.fn() }))

const regeo = vi.mocked(getAmapRegeo)
const fix = { latitude: 22.5333, longitude: 113.9302 }

beforeEach(() => {
  localStorage.clear()
  regeo.mockReset()
})

describe('getLocation', () => {
  it('answers the scripted fix with its address from the map proxy', async () => {
    writeValue(DEVICE_PROFILE_KEY, { location: fix })
    regeo.mockResolvedValue({
      statusCode: 200,
      data: {
        status: '1',
        info: 'OK',
        regeocode: {
          formatted_address: '北京市东城区长安街',
          addressComponent: { country: '中国', province: '北京市', city: [], citycode: '010', district: '东城区', adcode: '110101' },
        },
      },
    })
    await expect(getLocation({ geocode: true })).resolves.toEqual({
      ...fix,
      address: { country: '中国', province: '北京市', city: '', district: '东城区', cityCode: '010', adcode: '110101', formattedAddress: '北京市东城区长安街' },
    })
    expect(regeo).toHaveBeenCalledWith(113.9302, 22.5333)
  })

  it.each([
    ['a refused lookup', () => regeo.mockResolvedValue({ statusCode: 200, data: { status: '0', info: 'INVALID_PARAMS' } })],
    ['a failed lookup', () => regeo.mockRejectedValue(new Error('Network Error'))],
  ])('keeps the fix without an address after %s', async (_case, arrange) => {
    writeValue(DEVICE_PROFILE_KEY, { location: fix })
    arrange()
    await expect(getLocation({ geocode: true })).resolves.toEqual(fix)
  })

  it('fails when the person refused the location', async () => {
    writeValue(DEVICE_PROFILE_KEY, { location: 'denied' })
    await expect(getLocation({ geocode: true })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    expect(regeo).not.toHaveBeenCalled()
  })
})

describe('wgs84ToGcj02', () => {
  it('shifts a point in Shenzhen by a few hundred metres and leaves one abroad alone', () => {
    const shifted = wgs84ToGcj02(113.9302, 22.5333)
    expect(shifted.longitude - 113.9302).toBeCloseTo(0.0049, 3)
    expect(shifted.latitude - 22.5333).toBeCloseTo(-0.0028, 3)
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})
