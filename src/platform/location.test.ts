/*
 * Pins the coordinate conversion with one point inside the bounding box and one outside it.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/location'

describe('wgs84ToGcj02', () => {
  it('shifts a point in Shenzhen by a few hundred metres and leaves one abroad alone', () => {
    const shifted = wgs84ToGcj02(113.9302, 22.5333)
    // Three digits accept a difference below 0.0005 degrees.
    expect(shifted.longitude - 113.9302).toBeCloseTo(0.0049, 3)
    expect(shifted.latitude - 22.5333).toBeCloseTo(-0.0028, 3)
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})
