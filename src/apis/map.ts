// The map service through the backend's proxy. These calls bypass the request client: the answers
// keep the map service's own shape (status "1" on success) and an expired login is not handled here.
import type { MapPlace } from '@/apis/types'
import { appSettings } from '@/config/appSettings'
import { appConfig } from '@/config/appConfig'
import { httpRequest } from '@/platform/http'
import { getToken } from '@/utils/token'

/** Every answer of the map service; "1" is success, anything else a refusal with `info`. */
export interface AmapStatus {
  status: string
  info: string
  infocode?: string
}

/** A point of interest; `location` is longitude and latitude joined by ",". */
export interface AmapPoi extends MapPlace {
  id: string
  type: string
  typecode: string
  pname: string
  /** metres from the searched point, in nearby answers */
  distance?: string
}

export interface AmapGeocode {
  formatted_address: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  location: string
  level: string
}

/** The map service writes an empty list where it has no text (a municipality's city). */
export type AmapText = string | never[]

export interface AmapAddressComponent {
  country: AmapText
  province: AmapText
  city: AmapText
  citycode: AmapText
  district: AmapText
  adcode: AmapText
}

export interface AmapDistrict {
  name: string
  /** longitude and latitude joined by "," */
  center: string
  adcode: string
  level: string
  districts: AmapDistrict[]
}

export interface AmapGeoAnswer extends AmapStatus {
  count: string
  geocodes: AmapGeocode[]
}

export interface AmapRegeoAnswer extends AmapStatus {
  regeocode: { formatted_address: AmapText; addressComponent: AmapAddressComponent }
}

export interface AmapDistrictAnswer extends AmapStatus {
  districts: AmapDistrict[]
}

export interface AmapPoiAnswer extends AmapStatus {
  /** the number of places in this page */
  count: string
  pois: AmapPoi[]
}

/** The raw HTTP answer; its body is the map service's answer (or the backend's refusal). */
export interface AmapResponse<T extends AmapStatus> {
  statusCode: number
  data: Partial<T>
}

export const AMAP_OK = '1'

async function amapGet<T extends AmapStatus>(path: string, query: Record<string, string | number | undefined>): Promise<AmapResponse<T>> {
  const answer = await httpRequest({
    url: `${appConfig.baseUrl}/community/map/amap/${path}`,
    method: 'get',
    data: query,
    header: { Authorization: `Bearer ${getToken()}` },
    timeout: appSettings.networkTimeout.request,
  })
  const body = answer.data && typeof answer.data === 'object' ? (answer.data as Partial<T>) : {}
  return { statusCode: answer.statusCode, data: body }
}

/** The map service takes at most six decimals. */
function truncated(value: number): number {
  return Math.floor(value * 1000000) / 1000000
}

export const getAmapGeo = (address: string, city?: string) => amapGet<AmapGeoAnswer>('geo', { address, city })

export const getAmapRegeo = (lng: number, lat: number, radius?: number, extensions?: string, poitype?: string, loadlevel?: number) =>
  amapGet<AmapRegeoAnswer>('regeo', { location: `${truncated(lng)},${truncated(lat)}`, radius, extensions, poitype, loadlevel })

export const getAmapDistrict = (keywords: string, subdistrict?: number, page?: number, extensions?: string, offset?: number) =>
  amapGet<AmapDistrictAnswer>('district', { keywords, subdistrict, page, extensions, offset })

export const getAmapAround = (location: string, pageNum: number, pageSize: number) =>
  amapGet<AmapPoiAnswer>('around', { location, page_size: String(pageSize), page_num: String(pageNum) })

export const getAmapText = (keywords: string, region: string, pageNum: number, pageSize: number) =>
  amapGet<AmapPoiAnswer>('text', { region, keywords, page_size: String(pageSize), page_num: String(pageNum) })

/** A text field of the map service, or "" where it wrote an empty list. */
export function amapText(value: AmapText | undefined): string {
  return typeof value === 'string' ? value : ''
}
