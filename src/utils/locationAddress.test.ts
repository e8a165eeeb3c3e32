import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAmapRegeo } from '@/apis/map'
import { getLocation, setAddressLookup } from '@/platform/location'
import { DEVICE_PROFILE_KEY, writeValue } from '@/platform/storage'
import { lookUpLocationAddress } from '@/utils/locationAddress'

vi.mock('@/apis/map', async (original) => ({ ...(await original<typeof import('@/apis/map')>()), getAmapRegeo: vi.fn() }))

const regeo = vi.mocked(getAmapRegeo)
const fix = { latitude: 22.5333, longitude: 113.9302 }

setAddressLookup(lookUpLocationAddress)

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
