// The map chooser's state: where the map stands, the city, the places listed and their paging,
// and the province and city table of the picker.
import { reactive, ref, shallowRef } from 'vue'
import {
  amapText,
  AMAP_OK,
  getAmapAround,
  getAmapDistrict,
  getAmapGeo,
  getAmapRegeo,
  getAmapText,
  type AmapDistrict,
  type AmapPoi,
} from '@/apis/map'
import { mapSettings, type BuiltInCity } from '@/config/mapSettings'
import { getLocation } from '@/platform/location'
import type { PageQuery } from '@/platform/pageStack'
import { debounce } from '@/utils/debounce'
import { getStoredRecord, setStorage } from '@/utils/storage'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface ProvinceEntry {
  name: string
  center: string
  districts: BuiltInCity[]
}

interface Paging {
  pageNo: number
  pageSize: number
  status: LoadStatus
  /** a page is on its way */
  busy: boolean
  /** the last page failed, so the next end of the list asks it again */
  failed: boolean
}

const NEARBY_PAGE_SIZE = 10
const KEYWORD_PAGE_SIZE = 20
/** How long the map stays hidden after a city is confirmed. */
const CITY_SWITCH_MS = 500

function paging(pageSize: number): Paging {
  return { pageNo: 1, pageSize, status: 'loadmore', busy: false, failed: false }
}

function restart(target: Paging): void {
  Object.assign(target, { pageNo: 1, status: 'loadmore', busy: false, failed: false })
}

/** "lng,lat" as a point, or undefined when it is not one. */
function parseLngLat(text: string | undefined): { lng: number; lat: number } | undefined {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => !part.trim())) return undefined
  const [lng, lat] = parts.map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined
}

function queryCoordinate(value: string | undefined): number | undefined {
  if (value === undefined || value === '' || value === 'undefined') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

function provinceEntry(province: AmapDistrict): ProvinceEntry {
  const cities =
    province.name === mapSettings.builtInProvince
      ? [...mapSettings.builtInCities]
      : province.districts.map(({ name, center }) => ({ name, center }))
  return { name: province.name, center: province.center, districts: cities }
}

export function useChooseMap() {
  const centre = reactive({ ...mapSettings.defaultCentre })
  const cityName = ref('')
  const loading = ref(false)
  const keyword = ref('')
  const places = shallowRef<AmapPoi[]>([])
  const provinces = shallowRef<ProvinceEntry[]>([])
  const nearby = reactive({ ...paging(NEARBY_PAGE_SIZE), position: '' })
  const byKeyword = reactive(paging(KEYWORD_PAGE_SIZE))

  // each emptying of the list starts a new run; an answer of an earlier run is dropped
  let listRun = 0
  let centreRun = 0
  let cityTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function emptyList(): number {
    places.value = []
    return ++listRun
  }

  function append(run: number, found: AmapPoi[] | undefined): void {
    if (run === listRun && found?.length) places.value = [...places.value, ...found]
  }

  async function searchNearby(position: string): Promise<void> {
    nearby.position = position
    nearby.status = 'loading'
    nearby.busy = true
    const run = listRun
    try {
      const { data } = await getAmapAround(position, nearby.pageNo, NEARBY_PAGE_SIZE)
      if (run !== listRun) return
      nearby.busy = false
      if (data.status !== AMAP_OK) {
        nearby.failed = true
        return
      }
      append(run, data.pois)
      nearby.status = data.pois?.length ? 'loadmore' : 'nomore'
    } catch {
      if (run !== listRun) return
      nearby.busy = false
      nearby.failed = true
    }
  }

  async function searchKeyword(): Promise<void> {
    byKeyword.status = 'loading'
    byKeyword.busy = true
    const run = listRun
    try {
      const { data } = await getAmapText(keyword.value, cityName.value, byKeyword.pageNo, KEYWORD_PAGE_SIZE)
      if (run !== listRun) return
      byKeyword.busy = false
      if (data.status !== AMAP_OK) {
        byKeyword.status = 'nomore'
        return
      }
      append(run, data.pois)
      byKeyword.status = Number(data.count) === KEYWORD_PAGE_SIZE ? 'loadmore' : 'nomore'
    } catch {
      if (run !== listRun) return
      byKeyword.busy = false
      byKeyword.failed = true
    }
  }

  async function updateCityName(lng: number, lat: number): Promise<void> {
    const run = ++centreRun
    try {
      const { data } = await getAmapRegeo(lng, lat)
      if (run !== centreRun || data.status !== AMAP_OK || !data.regeocode) return
      const { city, province } = data.regeocode.addressComponent
      // a municipality has no city of its own: it goes by its province's name
      const name = amapText(city) || amapText(province)
      if (name) cityName.value = name
    } catch {
      // the city name stays as it was
    }
  }

  function setCentre(lng: number, lat: number): void {
    centre.lng = lng
    centre.lat = lat
    void updateCityName(lng, lat)
    emptyList()
    restart(nearby)
    void searchNearby(`${lng},${lat}`)
  }

  async function locate(): Promise<void> {
    loading.value = true
    try {
      const fix = await getLocation({ geocode: true })
      setStorage('positionInformation', JSON.stringify(fix))
      setCentre(fix.longitude, fix.latitude)
    } catch {
      await centreOnSelectedArea()
      setCentre(centre.lng, centre.lat)
    } finally {
      loading.value = false
    }
  }

  async function centreOnSelectedArea(): Promise<void> {
    const address = getStoredRecord('selectHouse')?.detailAddress
    if (!address) return
    try {
      const { data } = await getAmapGeo(address)
      const found = data.status === AMAP_OK ? data.geocodes?.[0] : undefined
      const point = parseLngLat(found?.location)
      if (!found || !point) return
      cityName.value = found.city
      Object.assign(centre, point)
    } catch {
      // the default centre stands
    }
  }

  async function loadProvinces(): Promise<void> {
    try {
      const { data } = await getAmapDistrict('中国', 2)
      if (data.status !== AMAP_OK) return
      provinces.value = (data.districts?.[0]?.districts ?? []).map(provinceEntry)
    } catch {
      // the picker stays empty
    }
  }

  /** Opens at the query's point, else at the device's position, and loads the picker's table. */
  function open(query: PageQuery): void {
    const lat = queryCoordinate(query.lat)
    const lon = queryCoordinate(query.lon)
    if (lat !== undefined && lon !== undefined) setCentre(lon, lat)
    else void locate()
    void loadProvinces()
  }

  const keywordSearchSoon = debounce(() => {
    if (disposed || !keyword.value) return
    emptyList()
    restart(byKeyword)
    void searchKeyword()
  })

  function changeKeyword(text: string): void {
    keyword.value = text
    if (text) {
      keywordSearchSoon()
      return
    }
    emptyList()
    restart(byKeyword)
    restart(nearby)
    void searchNearby(nearby.position)
  }

  /** The list was scrolled to its end. */
  function more(): void {
    const target = keyword.value ? byKeyword : nearby
    if (target.status === 'nomore' || target.busy) return
    if (!target.failed) target.pageNo++
    target.failed = false
    if (keyword.value) void searchKeyword()
    else void searchNearby(nearby.position)
  }

  /** Hides the map for a moment, then moves it to the city; `switched` runs as it moves. */
  function confirmCity(city: BuiltInCity, switched: () => void): void {
    cityName.value = city.name
    loading.value = true
    clearTimeout(cityTimer)
    cityTimer = setTimeout(() => {
      loading.value = false
      switched()
      const point = parseLngLat(city.center)
      if (point) setCentre(point.lng, point.lat)
    }, CITY_SWITCH_MS)
  }

  function dispose(): void {
    disposed = true
    clearTimeout(cityTimer)
    listRun++
    centreRun++
  }

  return { centre, cityName, loading, keyword, places, provinces, nearby, byKeyword, open, changeKeyword, more, confirmCity, dispose }
}
