/*
 * Checks the map proxy's answers against the place fixture, so names, addresses and counts here
 * change with that data. Calls go through one helper that signs in as member 1 unless told
 * otherwise. Bad parameters are expected as status "0" in the map service's shape, while a missing
 * sign-in comes back as the envelope with a code.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

interface Poi {
  name: string
  location: string
  distance?: string
}

interface MapAnswer {
  status: string
  info: string
  count?: string
  pois?: Poi[]
  geocodes?: { city: string; location: string }[]
  regeocode?: { formatted_address: string; addressComponent: { province: string; city: string | []; district: string } }
  districts?: { name: string; districts: { name: string; districts: { name: string; districts: unknown[] }[] }[] }[]
}

const { tokens, app } = useRouteTestBackend([1])

/**
 * An empty bearer sends no authorization header. Passing undefined would not do that, as the
 * default parameter would put the token of member 1 back.
 */
async function map(path: string, query: Record<string, string>, bearer: string | undefined = tokens[1]) {
  const response = await app().inject({
    method: 'GET',
    url: `/app-api/community/map/amap/${path}`,
    query,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  })
  return response.json<MapAnswer & { code?: number }>()
}

const CUIHU = '113.9302,22.5333'

describe('map proxy', () => {
  it('refuses a call without a sign-in with the envelope', async () => {
    expect(await map('around', { location: CUIHU }, '')).toMatchObject({ code: 401 })
  })

  // The rows cover text that is no point, a page size below 1, a longitude beyond 180, keywords
  // that are blank once trimmed, a missing address and a depth that is no number.
  it.each([
    ['around', { location: 'north' }],
    ['around', { location: '113.93,22.53', page_size: '0' }],
    ['regeo', { location: '200,22.5' }],
    ['text', { keywords: '  ' }],
    ['geo', {}],
    ['district', { subdistrict: 'deep' }],
  ])('%s with %j answers status "0" with the reason', async (path, query) => {
    expect(await map(path, query)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })

  it('lists nearby places nearest first, page by page, until a page comes back empty', async () => {
    const first = await map('around', { location: CUIHU, page_size: '10', page_num: '1' })
    expect(first).toMatchObject({ status: '1', info: 'OK', count: '10' })
    expect(first.pois![0]).toMatchObject({ name: '翠湖花园', distance: '0' })
    const distances = first.pois!.map((poi) => Number(poi.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))

    const pages: Poi[][] = []
    // Five pages of ten must reach past the last match within the default radius of 5000 metres,
    // so the fixture may hold at most 40 places that near; with more, the last page would not be
    // empty.
    for (let pageNum = 1; pageNum <= 5; pageNum++) {
      pages.push((await map('around', { location: CUIHU, page_size: '10', page_num: String(pageNum) })).pois!)
    }
    const names = pages.flat().map((poi) => poi.name)
    // No name may occur twice over the pages, which would happen if two pages overlapped.
    expect(new Set(names).size).toBe(names.length)
    expect(names).not.toContain('梅林新村')
    expect(pages.at(-1)).toEqual([])
  })

  it.each([
    ['花园', '深圳市', ['翠湖花园', '翠湖花园东门', '前海花园', '美宜佳(翠湖花园店)', '翠湖幼儿园']],
    ['梅林', '南山区', []],
    ['天河', '广州市', ['天河城', '天河公园']],
    ['M&G', '深圳市', ['M&G文具(桃园店)']],
  ])('keyword %s in %s finds %j, named places first', async (keywords, region, expected) => {
    const found = await map('text', { keywords, region, page_size: '20', page_num: '1' })
    expect(found.status).toBe('1')
    // Both sides are sorted, so this compares only which places are found; the ranking is checked
    // just for the first one below.
    expect(found.pois!.map((poi) => poi.name).sort()).toEqual([...expected].sort())
    expect(found.count).toBe(String(expected.length))
    if (expected.length) expect(found.pois![0].name).toContain(keywords)
  })

  it.each([
    [CUIHU, '广东省', '深圳市', '南山区', '广东省深圳市南山区桃园路88号'],
    ['114.0511,22.5696', '广东省', '深圳市', '福田区', '广东省深圳市福田区梅林路21号'],
    ['116.3975,39.9087', '北京市', [], '东城区', '北京市东城区长安街'],
  ])('reverse geocodes %s to %s %j %s', async (location, province, city, district, address) => {
    const { regeocode } = await map('regeo', { location })
    expect(regeocode).toEqual({
      formatted_address: address,
      addressComponent: expect.objectContaining({ province, city, district }),
    })
  })

  // The third row shows that the city narrows the candidates before the address is compared: the
  // same address is found without a city, but not under 广州市.
  it.each([
    ['南山区桃园路88号', undefined, [{ city: '深圳市', location: '113.930200,22.533300' }]],
    ['福田区梅林路21号', undefined, [{ city: '深圳市', location: '114.051100,22.569600' }]],
    ['福田区梅林路21号', '广州市', []],
    ['火星路1号', undefined, []],
  ])('geocodes %s in %s', async (address, city, geocodes) => {
    const found = await map('geo', city ? { address, city } : { address })
    expect(found.status).toBe('1')
    expect(found.geocodes!.map(({ city, location }) => ({ city, location }))).toEqual(geocodes)
  })

  it('answers the provinces with their cities under the country, two levels deep', async () => {
    const { districts } = await map('district', { keywords: '中国', subdistrict: '2' })
    const provinces = districts![0].districts
    expect(provinces.map((province) => province.name)).toEqual(['北京市', '广东省', '湖北省', '台湾省'])
    expect(provinces[1].districts.map((city) => city.name)).toEqual(['广州市', '深圳市'])
    // Depth 2 is used up by provinces and cities, so a city's districts come back as an empty list
    // although the fixture has them.
    expect(provinces[1].districts[1].districts).toEqual([])
  })
})
