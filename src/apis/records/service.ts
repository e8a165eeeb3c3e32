// The service records that storage keys name: type-only, importing no code.

/** An area that takes service orders in a city, as the area picker hands it back. */
export interface ServiceAreaRow {
  residentAreaId: number
  residentAreaName: string
  detailAddress: string
  cityId: number
}
