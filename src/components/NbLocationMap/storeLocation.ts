// The place that a page stores before it opens a location page.
import { getStoredRecord } from '@/utils/storage'

export const storeLocationKey = 'storeLocation'

/** Latitude and longitude as the opener's record gives them, as numbers or as text. */
export interface StoreLocation {
  lat: number | string
  lng: number | string
  address: string
  name: string
}

/** The stored place, keeping only its four members; undefined when none is stored. */
export function readStoreLocation(): StoreLocation | undefined {
  const stored = getStoredRecord<Partial<StoreLocation>>(storeLocationKey)
  if (!stored) return undefined
  return { lat: stored.lat ?? '', lng: stored.lng ?? '', address: stored.address ?? '', name: stored.name ?? '' }
}
