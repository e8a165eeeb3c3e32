// The place handed to the location pages.
// Types only, importing nothing that runs, so that storage keys can name them.

export interface StoreLocation {
  lat: number
  lng: number
  address: string
  name: string
}

/** A record that carries a place: a store, a coupon's shop, or the four members spelled out. */
export interface StoreLocationSource {
  lat?: number | string | null
  lng?: number | string | null
  address?: string | null
  name?: string | null
}
