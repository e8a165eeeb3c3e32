// The device's location as one fix in the GCJ-02 system that the map service uses, with the
// address looked up through the map proxy. The device profile scripts a fix or a refusal; without
// it the browser's geolocation answers.
import { readDeviceProfile } from './deviceProfile'

export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  cityCode: string
  adcode: string
  /** the whole address as one text */
  formattedAddress: string
}

export interface LocationAnswer {
  latitude: number
  longitude: number
  accuracy?: number
  address?: LocationAddress
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationOptions {
  /** look the position's address up as well */
  geocode?: boolean
  timeout?: number
}

const DEFAULT_TIMEOUT = 15000

function failure(message: string): LocationFailure {
  return { errMsg: `getLocation:fail ${message}` }
}

function browserFix(timeout: number): Promise<LocationAnswer> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(failure('no location service'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ ...wgs84ToGcj02(coords.longitude, coords.latitude), accuracy: coords.accuracy }),
      (error) => reject(failure(error.code === error.PERMISSION_DENIED ? 'auth deny' : error.message || 'timeout')),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

/** The address of a fix, or undefined when none is known; the fix stands without it. */
export type AddressLookup = (fix: LocationAnswer) => Promise<LocationAddress | undefined>

// the map proxy is a backend call, above this layer, so the app hands the lookup in at start-up
let lookUpAddress: AddressLookup = async () => undefined

export function setAddressLookup(lookup: AddressLookup): void {
  lookUpAddress = lookup
}

/** One fix; fails with "getLocation:fail …" when the person refuses or no fix comes. */
export async function getLocation(options: LocationOptions = {}): Promise<LocationAnswer> {
  const scripted = readDeviceProfile().location
  if (scripted === 'denied') throw failure('auth deny')
  const fix = scripted
    ? { latitude: scripted.latitude, longitude: scripted.longitude }
    : await browserFix(options.timeout ?? DEFAULT_TIMEOUT)
  if (!options.geocode) return fix
  const address = await lookUpAddress(fix)
  return address ? { ...fix, address } : fix
}

// The browser reports WGS-84; maps in China are drawn in GCJ-02, which shifts points by a few
// hundred metres inside the country and not at all outside it.
const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.006693421622965943

function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return shift
}

function shiftLng(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return shift
}

export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outsideChina(lng, lat)) return { longitude: lng, latitude: lat }
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}
