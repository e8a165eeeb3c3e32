// The trip to the map chooser and back.
import type { MapPlace } from '@/apis/types'
import { navigateTo } from '@/platform/pageStack'

function queryValue(value: number | string | null | undefined): string {
  return value === undefined || value === null ? 'undefined' : encodeURIComponent(value)
}

/**
 * Resolves with the place that the chooser sends back; stays pending when the user leaves it
 * without choosing. A missing coordinate makes the chooser start from the device's position.
 */
export function openChooseMap(point: { lat?: number | string | null; lon?: number | string | null } = {}): Promise<MapPlace> {
  return new Promise((resolve, reject) => {
    navigateTo({
      url: `/pages/chooseMap/index?lat=${queryValue(point.lat)}&lon=${queryValue(point.lon)}`,
      events: {
        setAddress: (event) => resolve((event as { data: MapPlace }).data),
      },
    }).catch(reject)
  })
}
