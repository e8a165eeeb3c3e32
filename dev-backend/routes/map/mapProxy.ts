// The map service proxy: geocode, reverse geocode, districts, nearby and keyword search over a
// small fixture of places. Answers keep the map service's own shape (status "1" / "0"), not the
// envelope; only a missing sign-in is refused with the envelope, as everywhere else.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ApiRefusal, BAD_REQUEST } from '../../lib/envelope'
import { num, type Params, requestValues, text } from '../../lib/input'
import fixture from '../../fixtures/places.json' with { type: 'json' }

/**
 * location is "lng,lat" text, longitude first. adcode has to equal the adcode of a district in the
 * tree, because reverse geocoding finds a district's places by it.
 */
export interface MapPoi {
  id: string
  name: string
  type: string
  typecode: string
  address: string
  location: string
  pname: string
  pcode: string
  cityname: string
  citycode: string
  adname: string
  adcode: string
}

export interface MapDistrict {
  citycode: string | never[]
  adcode: string
  name: string
  center: string
  level: string
  districts: MapDistrict[]
}

const places: MapPoi[] = fixture.places
/**
 * The code reads the nesting by position: children of this root are provinces, theirs are cities
 * and theirs are districts. The object is shared by all requests, so it must not be changed in
 * place.
 */
const country: MapDistrict = fixture.districts[0] as MapDistrict

interface Point {
  lng: number
  lat: number
}

const OK = { status: '1', info: 'OK', infocode: '10000' }

function invalid(reason: string) {
  return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', detail: reason }
}

/**
 * Thrown by the parameter readers and turned into a status "0" answer by answer(); thrown outside
 * its callback it would go on as an ordinary error.
 */
class BadInput extends Error {}

function parsePoint(value: string | undefined): Point | undefined {
  const parts = value?.split(',') ?? []
  if (parts.length !== 2) return undefined
  const [lng, lat] = parts.map(Number)
  // Number gives NaN for text such as "north", and the range checks turn away "200,22.5". The
  // bounds themselves, 180 and 90, are accepted.
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined
  return { lng, lat }
}

function requiredPoint(params: Params, key: string): Point {
  const point = parsePoint(text(params, key))
  if (!point) throw new BadInput(`${key} must be "lng,lat"`)
  return point
}

function requiredWords(params: Params, key: string): string {
  const value = text(params, key)?.trim()
  if (!value) throw new BadInput(`${key} is required`)
  return value
}

/** A whole number in [min, max]; absent gives the fallback, anything else is bad input. */
function boundedInt(params: Params, key: string, min: number, max: number, fallback: number): number {
  // The fallback is returned without a range check, so callers must pass one that lies within min
  // and max.
  if (text(params, key) === undefined) return fallback
  const value = num(params, key)
  if (value === undefined || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`${key} must be a whole number from ${min} to ${max}`)
  }
  return value
}

const EARTH_RADIUS_M = 6371000

/**
 * Haversine distance on a sphere. One degree of latitude apart gives about 111195 metres, which is
 * 6371000 * π / 180.
 */
function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

/**
 * For fixture locations only: a malformed one gives undefined despite the assertion, and the
 * distance calculation then throws. Text from a request goes through requiredPoint.
 */
function pointOf(location: string): Point {
  return parsePoint(location)!
}

function pageOf<T>(items: T[], params: Params): T[] {
  const pageSize = boundedInt(params, 'page_size', 1, 25, 10)
  const pageNum = boundedInt(params, 'page_num', 1, 100, 1)
  // Page 2 of size 10 is slice(10, 20). A page past the end is an empty list, not an error, which
  // is how a caller learns that there is no more.
  return items.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The districts with their province and city, for lookups by point or name. */
interface DistrictChain {
  province: MapDistrict
  city: MapDistrict
  district?: MapDistrict
}

/**
 * Gives one entry for each city itself, without a district, followed by one for each of its
 * districts.
 */
function chains(): DistrictChain[] {
  return country.districts.flatMap((province) =>
    province.districts.flatMap((city) => [
      { province, city },
      ...city.districts.map((district) => ({ province, city, district })),
    ]),
  )
}

/** A municipality's only city is its "城区", which the map service leaves out of addresses. */
function isMunicipalityCity(chain: DistrictChain): boolean {
  // For the province "北京市" the trailing 市 is dropped, so the city must be named "北京城区" to count.
  return chain.city.name === `${chain.province.name.replace(/市$/, '')}城区`
}

const FAR_FROM_EVERYTHING_M = 200000

function nearestDistrict(point: Point): DistrictChain | undefined {
  let best: { chain: DistrictChain; distance: number } | undefined
  for (const chain of chains()) {
    // City-only entries have no district centre to measure against.
    if (!chain.district) continue
    const distance = distanceMetres(point, pointOf(chain.district.center))
    // The strict comparison keeps the earlier district on a tie. Distance runs to a district's
    // centre, not its border, so a point near a border can be given to the neighbouring district.
    if (!best || distance < best.distance) best = { chain, distance }
  }
  // Without this limit a point in the middle of an ocean would still get the nearest district's
  // address.
  return best && best.distance <= FAR_FROM_EVERYTHING_M ? best.chain : undefined
}

const NEAR_ENOUGH_FOR_ADDRESS_M = 300

function regeocode(point: Point) {
  const chain = nearestDistrict(point)
  // A point with no district still answers successfully, with empty lists in place of the text
  // fields.
  if (!chain?.district) {
    return { formatted_address: [], addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [] } }
  }
  // Only places of the chosen district compete, so the street cannot contradict the district
  // before it. A district without places leaves nearest undefined, and the address then ends at
  // the district name.
  const nearest = places
    .filter((place) => place.adcode === chain.district!.adcode)
    .map((place) => ({ place, distance: distanceMetres(point, pointOf(place.location)) }))
    .sort((a, b) => a.distance - b.distance)[0]
  const street = nearest && nearest.distance <= NEAR_ENOUGH_FOR_ADDRESS_M ? nearest.place.address : ''
  // A municipality's city is blank in the address and becomes an empty list in the component:
  // "北京市" + "" + "东城区" + "长安街".
  const city = isMunicipalityCity(chain) ? '' : chain.city.name
  return {
    formatted_address: `${chain.province.name}${city}${chain.district.name}${street}`,
    addressComponent: {
      country: '中国',
      province: chain.province.name,
      city: city || [],
      citycode: chain.district.citycode,
      district: chain.district.name,
      adcode: chain.district.adcode,
      township: [],
    },
  }
}

function inRegion(place: MapPoi, region: string | undefined): boolean {
  if (!region) return true
  // Prefixes count in both directions: "深圳" matches the city "深圳市", and a longer region matches a
  // place whose city or province it begins with.
  return [place.pname, place.cityname, place.adname, place.adcode, place.citycode].some(
    (value) => value === region || value.startsWith(region) || region.startsWith(value),
  )
}

function geocodes(address: string, city: string | undefined) {
  const candidates = places.filter((place) => inRegion(place, city))
  const stripped = candidates.map((place) => {
    const prefix = [place.pname, place.cityname, place.adname]
    let rest = address
    // Parts are removed in order and each may be absent. "南山区桃园路88号" has neither province nor
    // city, so only "南山区" goes and "桃园路88号" is left to compare.
    for (const part of prefix) if (rest.startsWith(part)) rest = rest.slice(part.length)
    return { place, rest }
  })
  // A remainder equal to an address or name wins over one that merely contains it.
  const exact = stripped.find(({ place, rest }) => rest === place.address || rest === place.name)
  // Among partial matches the longest address is preferred, as it is the most specific. With the
  // exact match this yields at most one geocode.
  const partial = stripped
    .filter(({ place, rest }) => rest.includes(place.name) || rest.includes(place.address))
    .sort((a, b) => b.place.address.length - a.place.address.length)[0]
  const match = exact ?? partial
  if (!match) return []
  const { place } = match
  return [
    {
      formatted_address: `${place.pname}${place.pname === place.cityname ? '' : place.cityname}${place.adname}${place.address}`,
      country: '中国',
      province: place.pname,
      citycode: place.citycode,
      city: place.cityname,
      district: place.adname,
      adcode: place.adcode,
      location: place.location,
      level: '门牌号',
    },
  ]
}

function matchesWords(place: MapPoi, words: string): boolean {
  // Every word must match, but each may do so in a different field, so one word can hit the name
  // and another the address.
  return words.split(/\s+/).every((word) => place.name.includes(word) || place.address.includes(word) || place.type.includes(word))
}

function withDescendants(node: MapDistrict): MapDistrict[] {
  return [node, ...node.districts.flatMap(withDescendants)]
}

const COUNTRY_NAMES = ['中国', country.name]

/** The district named by the keywords (the whole country without them), cut to the asked depth. */
function districtTree(keywords: string | undefined, depth: number): MapDistrict[] {
  // Names need not be unique, so several nodes may come back. An unknown name gives an empty list
  // with status "1", not bad input.
  const found =
    !keywords || COUNTRY_NAMES.includes(keywords)
      ? [country]
      : withDescendants(country).filter((node) => node.name === keywords || node.adcode === keywords)
  // Builds new nodes rather than trimming the fixture, which later requests still need whole. At
  // level 0 the node stays and its children become an empty list.
  const cut = (node: MapDistrict, levels: number): MapDistrict => ({
    ...node,
    districts: levels > 0 ? node.districts.map((child) => cut(child, levels - 1)) : [],
  })
  return found.map((node) => cut(node, depth))
}

function answer(req: FastifyRequest, build: (params: Params) => Record<string, unknown>) {
  // Stays outside the try block, so that a refused sign-in reaches the caller as the envelope and
  // is not handled by the catch below.
  requireUser(req)
  const params = requestValues(req)
  try {
    return { ...OK, ...build(params) }
  } catch (error) {
    // the readers' refusal of a value not of its kind is the service's bad input too
    if (error instanceof BadInput || (error instanceof ApiRefusal && error.code === BAD_REQUEST)) return invalid(error.message)
    throw error
  }
}

/**
 * Parameters are read inside the callback handed to answer(), since that is the only place where
 * bad input becomes a status "0" answer.
 */
export const mapProxyRoutes: RouteModule = (api) => {
  api.get('/community/map/amap/geo', async (req) =>
    answer(req, (params) => {
      const found = geocodes(requiredWords(params, 'address'), text(params, 'city')?.trim())
      return { count: String(found.length), geocodes: found }
    }),
  )

  api.get('/community/map/amap/regeo', async (req) =>
    answer(req, (params) => ({ regeocode: regeocode(requiredPoint(params, 'location')) })),
  )

  api.get('/community/map/amap/district', async (req) =>
    answer(req, (params) => {
      const depth = boundedInt(params, 'subdistrict', 0, 3, 1)
      const found = districtTree(text(params, 'keywords')?.trim(), depth)
      return { count: String(found.length), suggestion: { keywords: [], cities: [] }, districts: found }
    }),
  )

  api.get('/community/map/amap/around', async (req) =>
    answer(req, (params) => {
      const centre = requiredPoint(params, 'location')
      const radius = boundedInt(params, 'radius', 0, 50000, 5000)
      const words = text(params, 'keywords')?.trim()
      // Distances are rounded before they are filtered and sorted, so 5000.4 metres still falls
      // within a radius of 5000. Places at the same whole metre are ordered by id, which keeps
      // them from moving between pages.
      const pois = places
        .map((place) => ({ place, distance: Math.round(distanceMetres(centre, pointOf(place.location))) }))
        .filter(({ place, distance }) => distance <= radius && (!words || matchesWords(place, words)))
        .sort((a, b) => a.distance - b.distance || a.place.id.localeCompare(b.place.id))
        .map(({ place, distance }) => ({ ...place, distance: String(distance) }))
      const shown = pageOf(pois, params)
      // count is the size of this page, not the total. With 23 matches and pages of 10 it reads
      // 10, 10, 3 and then 0.
      return { count: String(shown.length), pois: shown }
    }),
  )

  api.get('/community/map/amap/text', async (req) =>
    answer(req, (params) => {
      const words = requiredWords(params, 'keywords')
      const region = text(params, 'region')?.trim()
      const found = places.filter((place) => inRegion(place, region) && matchesWords(place, words))
      // places named by the words come before those that only mention them
      const ranked = [...found.filter((place) => place.name.includes(words)), ...found.filter((place) => !place.name.includes(words))]
      // Ranking precedes the cut, so a place named by the words on a later page would move to the
      // front. The name is tested for the whole phrase, spaces included, unlike the word-by-word
      // match that selected the place.
      const shown = pageOf(ranked, params)
      return { count: String(shown.length), pois: shown }
    }),
  )
}
