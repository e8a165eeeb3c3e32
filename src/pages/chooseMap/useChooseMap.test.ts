import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAmapAround, getAmapDistrict, getAmapGeo, getAmapRegeo, getAmapText, type AmapPoi } from '@/apis/map'
import { mapSettings } from '@/config/mapSettings'
import { getLocation } from '@/platform/location'
import { setStorage } from '@/utils/storage'
import { useChooseMap } from './useChooseMap'

vi.mock('@/apis/map', async (original) => ({
  ...(await original<typeof import('@/apis/map')>()),
  getAmapAround: vi.fn(),
  getAmapDistrict: vi.fn(),
  getAmapGeo: vi.fn(),
  getAmapRegeo: vi.fn(),
  getAmapText: vi.fn(),
}))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

const around = vi.mocked(getAmapAround)
const district = vi.mocked(getAmapDistrict)
const geo = vi.mocked(getAmapGeo)
const regeo = vi.mocked(getAmapRegeo)
const text = vi.mocked(getAmapText)
const locate = vi.mocked(getLocation)

function poi(name: string): AmapPoi {
  return { id: name, name, type: '', typecode: '', pname: '广东省', location: '113.93,22.53', address: '桃园路', pcode: '440000', citycode: '0755', adcode: '440305', cityname: '深圳市', adname: '南山区' }
}

function pois(prefix: string, count: number): AmapPoi[] {
  return Array.from({ length: count }, (_, index) => poi(`${prefix}${index + 1}`))
}

const answer = <T>(data: T) => ({ statusCode: 200, data })
const found = (list: AmapPoi[]) => answer({ status: '1', info: 'OK', count: String(list.length), pois: list })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function names(list: AmapPoi[]): string[] {
  return list.map((place) => place.name)
}

beforeEach(() => {
  localStorage.clear()
  vi.resetAllMocks()
  vi.useFakeTimers()
  around.mockResolvedValue(found(pois('近', 10)))
  text.mockResolvedValue(found([]))
  regeo.mockResolvedValue(answer({ status: '1', info: 'OK', regeocode: { formatted_address: '', addressComponent: { country: '中国', province: '广东省', city: '深圳市', citycode: '0755', district: '南山区', adcode: '440305' } } }))
  district.mockResolvedValue(answer({ status: '1', info: 'OK', districts: [] }))
  geo.mockResolvedValue(answer({ status: '1', info: 'OK', count: '0', geocodes: [] }))
  locate.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
})
afterEach(() => vi.useRealTimers())

async function opened(query: Record<string, string>) {
  const chooser = useChooseMap()
  chooser.open(query)
  await flushPromises()
  return chooser
}

describe('opening the chooser', () => {
  it('centres on the query point without locating the device', async () => {
    const chooser = await opened({ lat: '30.5', lon: '114.3' })
    expect(locate).not.toHaveBeenCalled()
    expect(regeo).toHaveBeenCalledWith(114.3, 30.5)
    expect(around).toHaveBeenCalledWith('114.3,30.5', 1, 10)
    expect(chooser.cityName.value).toBe('深圳市')
    expect(names(chooser.places.value)).toHaveLength(10)
  })

  it('without a point, a refused location and an unknown area address, stays at the default centre', async () => {
    setStorage('selectHouse', { detailAddress: '火星路1号' })
    const chooser = await opened({ lat: 'undefined', lon: 'undefined' })
    expect(geo).toHaveBeenCalledWith('火星路1号')
    const { lng, lat } = mapSettings.defaultCentre
    expect(around).toHaveBeenCalledWith(`${lng},${lat}`, 1, 10)
    expect(chooser.loading.value).toBe(false)
  })

  it('without a point and a refused location, goes to the selected area geocoded', async () => {
    setStorage('selectHouse', { detailAddress: '福田区梅林路21号' })
    geo.mockResolvedValue(answer({ status: '1', info: 'OK', count: '1', geocodes: [{ city: '深圳市', location: '114.0511,22.5696', formatted_address: '', province: '', citycode: '', district: '', adcode: '', level: '' }] }))
    const chooser = await opened({})
    expect(chooser.centre).toEqual({ lng: 114.0511, lat: 22.5696 })
    expect(around).toHaveBeenCalledWith('114.0511,22.5696', 1, 10)
  })

  it('with a fix, centres on it and keeps the answer as "positionInformation"', async () => {
    const fix = { latitude: 22.56, longitude: 114.05 }
    locate.mockResolvedValue(fix)
    await opened({})
    expect(around).toHaveBeenCalledWith('114.05,22.56', 1, 10)
    expect(JSON.parse(JSON.parse(localStorage.getItem('positionInformation')!))).toEqual(fix)
  })

  it('names a municipality by its province', async () => {
    regeo.mockResolvedValue(answer({ status: '1', info: 'OK', regeocode: { formatted_address: '', addressComponent: { country: '中国', province: '北京市', city: [], citycode: '010', district: '东城区', adcode: '110101' } } }))
    const chooser = await opened({ lat: '39.9', lon: '116.4' })
    expect(chooser.cityName.value).toBe('北京市')
  })
})

describe('searching by keyword', () => {
  it('sends one search after the typing pauses, and clearing brings back the nearby places from page 1', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    text.mockResolvedValue(found(pois('花', 3)))
    for (const typed of ['翠', '翠湖', '翠湖花']) chooser.changeKeyword(typed)
    await vi.runAllTimersAsync()
    expect(text.mock.calls).toEqual([['翠湖花', '深圳市', 1, 20]])
    expect(names(chooser.places.value)).toEqual(['花1', '花2', '花3'])

    around.mockClear()
    chooser.changeKeyword('')
    await flushPromises()
    expect(around.mock.calls).toEqual([['113.9302,22.5333', 1, 10]])
    expect(names(chooser.places.value)).toEqual(names(pois('近', 10)))
  })

  it('drops an answer that arrives after a newer search emptied the list', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    const late = deferred<ReturnType<typeof found>>()
    text.mockReturnValueOnce(late.promise).mockResolvedValueOnce(found([poi('新')]))
    chooser.changeKeyword('旧')
    await vi.runAllTimersAsync()
    chooser.changeKeyword('新')
    await vi.runAllTimersAsync()
    late.resolve(found([poi('旧')]))
    await flushPromises()
    expect(names(chooser.places.value)).toEqual(['新'])
    expect(chooser.byKeyword.status).toBe('nomore')
  })

  it('drops a late nearby page once a keyword search has started', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    const late = deferred<ReturnType<typeof found>>()
    around.mockReturnValueOnce(late.promise)
    chooser.more()
    text.mockResolvedValue(found([poi('花')]))
    chooser.changeKeyword('花')
    await vi.runAllTimersAsync()
    late.resolve(found(pois('迟', 10)))
    await flushPromises()
    expect(names(chooser.places.value)).toEqual(['花'])
  })

  it.each([
    [20, 'loadmore'],
    [7, 'nomore'],
  ])('a keyword page of %i places leaves the paging %s', async (count, status) => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    text.mockResolvedValue(found(pois('花', count)))
    chooser.changeKeyword('花')
    await vi.runAllTimersAsync()
    expect(chooser.byKeyword.status).toBe(status)
    chooser.more()
    await flushPromises()
    expect(text).toHaveBeenCalledTimes(status === 'loadmore' ? 2 : 1)
  })

  it('an unsuccessful keyword answer ends the paging', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    text.mockResolvedValue(answer({ status: '0', info: 'INVALID_PARAMS' }))
    chooser.changeKeyword('花')
    await vi.runAllTimersAsync()
    expect(chooser.byKeyword.status).toBe('nomore')
  })
})

describe('nearby paging', () => {
  it('loads page 2 at the end of the list and stops after an empty page', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    around.mockResolvedValueOnce(found(pois('二', 10))).mockResolvedValueOnce(found([]))
    chooser.more()
    await flushPromises()
    chooser.more()
    await flushPromises()
    chooser.more()
    expect(around.mock.calls.map((call) => call[1])).toEqual([1, 2, 3])
    expect(chooser.nearby.status).toBe('nomore')
    expect(chooser.places.value).toHaveLength(20)
  })

  it('asks a failed page again at the next end of the list, and not twice while it is on its way', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    around.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(found(pois('二', 10)))
    chooser.more()
    await flushPromises()
    expect(chooser.nearby.status).toBe('loading')
    chooser.more()
    chooser.more()
    await flushPromises()
    expect(around.mock.calls.map((call) => call[1])).toEqual([1, 2, 2])
    expect(chooser.places.value).toHaveLength(20)
  })
})

describe('the province and city picker', () => {
  it('lists the provinces with the built-in cities for the one the district answer leaves empty', async () => {
    district.mockResolvedValue(answer({
      status: '1',
      info: 'OK',
      districts: [{ name: '中华人民共和国', center: '', adcode: '100000', level: 'country', districts: [
        { name: '广东省', center: '113.26,23.13', adcode: '440000', level: 'province', districts: [{ name: '深圳市', center: '114.05,22.54', adcode: '440300', level: 'city', districts: [] }] },
        { name: '台湾省', center: '121.5,25.04', adcode: '710000', level: 'province', districts: [] },
      ] }],
    }))
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    expect(district).toHaveBeenCalledWith('中国', 2)
    expect(chooser.provinces.value.map((province) => province.districts.map((city) => city.name))).toEqual([
      ['深圳市'],
      ['台北市', '新北市', '桃园市', '台中市', '台南市', '高雄市'],
    ])
  })

  it('hides the map for a moment after a city is confirmed, then moves there', async () => {
    const chooser = await opened({ lat: '22.5333', lon: '113.9302' })
    const switched = vi.fn()
    chooser.confirmCity({ name: '广州市', center: '113.264499,23.130061' }, switched)
    expect(chooser.cityName.value).toBe('广州市')
    expect(chooser.loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(switched).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(chooser.loading.value).toBe(false)
    expect(switched).toHaveBeenCalledOnce()
    expect(chooser.centre).toEqual({ lng: 113.264499, lat: 23.130061 })
    expect(around).toHaveBeenLastCalledWith('113.264499,23.130061', 1, 10)
  })
})
