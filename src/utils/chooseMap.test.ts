/*
 * Replaces page navigation with a mock, so the tests play the chooser themselves: they read the
 * url it was opened with, fire its setAddress event, or make the opening fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MapPlace } from '@/apis/types'
import { navigateTo } from '@/platform/pageStack'
import { openChooseMap } from '@/utils/chooseMap'

vi.mock('@/platform/pageStack', () => ({ navigateTo: vi.fn() }))

const navigate = vi.mocked(navigateTo)

const place: MapPlace = {
  location: '113.93,22.53',
  name: '翠湖花园',
  address: '桃园路88号',
  pcode: '440000',
  citycode: '0755',
  adcode: '440305',
  cityname: '深圳市',
  adname: '南山区',
}

beforeEach(() => {
  // The url test reads the first recorded call, so calls left from an earlier case would be
  // checked instead.
  navigate.mockReset()
})

describe('openChooseMap', () => {
  it.each([
    [undefined, '/pages/chooseMap/index?lat=undefined&lon=undefined'],
    [{ lat: 22.53 }, '/pages/chooseMap/index?lat=22.53&lon=undefined'],
    [{ lat: '22.5&x', lon: 113.9 }, '/pages/chooseMap/index?lat=22.5%26x&lon=113.9'],
  ])('opens the chooser for %j at %s', (point, url) => {
    // A reset mock returns undefined, on which the catch in openChooseMap would throw; a promise
    // that never settles keeps the trip pending while the url is read.
    navigate.mockReturnValue(new Promise(() => {}))
    void openChooseMap(point)
    expect(navigate.mock.calls[0][0].url).toBe(url)
  })

  it('resolves with the place that the chooser sends back', async () => {
    navigate.mockImplementation(async ({ events }) => {
      // The place arrives through the event alone; the navigation's own result is ignored.
      events?.setAddress({ data: place })
      return { eventChannel: {} as never }
    })
    await expect(openChooseMap({ lat: 22.53, lon: 113.93 })).resolves.toEqual(place)
  })

  it('rejects when the chooser cannot be opened', async () => {
    navigate.mockRejectedValue({ errMsg: 'navigateTo:fail page not found' })
    await expect(openChooseMap()).rejects.toEqual({ errMsg: 'navigateTo:fail page not found' })
  })
})
