// The place handed to the location pages: the opener writes it just before the page opens, and the
// page reads it each time it shows.
import { getStoredRecord, setStorage } from '@/utils/storage'
import type { StoreLocation, StoreLocationSource } from '@/apis/records/storeLocation'
export type { StoreLocation, StoreLocationSource } from '@/apis/records/storeLocation'

export const storeLocationKey = 'storeLocation'

function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Keeps only the four members that the location pages read. */
export function setStoreLocation(place: StoreLocationSource): void {
  setStorage(storeLocationKey, {
    lat: coordinate(place.lat),
    lng: coordinate(place.lng),
    address: place.address ?? '',
    name: place.name ?? '',
  })
}

/** The handed-over place, or undefined when none with a point is stored. */
export function getStoreLocation(): StoreLocation | undefined {
  const stored = getStoredRecord(storeLocationKey)
  const lat = coordinate(stored?.lat)
  const lng = coordinate(stored?.lng)
  if (!stored || lat === undefined || lng === undefined) return undefined
  return {
    lat,
    lng,
    address: typeof stored.address === 'string' ? stored.address : '',
    name: typeof stored.name === 'string' ? stored.name : '',
  }
}
