/*
 * Covers both ends of the hand-over: the setter trims a store record to a place, and the getter
 * turns whatever is stored into a usable place or undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { writeValue } from '@/platform/storage'
import { getStoreLocation, setStoreLocation } from '@/utils/storeLocation'
import { clearStorage, getStorage } from '@/utils/storage'

beforeEach(clearStorage)

describe('the storeLocation hand-over', () => {
  it('keeps only the four members of a whole store record', () => {
    const shop = { id: 3, lat: 22.5333, lng: 113.9302, address: '南山区桃园路88号', name: '翠湖小厨', mobile: '0755-1234' }
    // Passing a variable rather than a literal lets the extra id and mobile through the type
    // check.
    setStoreLocation(shop)
    expect(getStorage('storeLocation')).toEqual({ lat: 22.5333, lng: 113.9302, address: '南山区桃园路88号', name: '翠湖小厨' })
  })

  it.each([
    ['coordinates sent as text', { lat: '22.5', lng: '113.9', address: 'A', name: 'B' }, { lat: 22.5, lng: 113.9, address: 'A', name: 'B' }],
    ['no name or address', { lat: 22.5, lng: 113.9 }, { lat: 22.5, lng: 113.9, address: '', name: '' }],
    ['no point', { address: 'A', name: 'B' }, undefined],
    ['a point that is no number', { lat: 'north', lng: 113.9 }, undefined],
    ['no record at all', 'somewhere', undefined],
  ])('reads %s', (_case, stored, place) => {
    // Bypasses setStoreLocation, which would already have converted the coordinates, so the getter
    // meets the raw value.
    writeValue('storeLocation', stored)
    expect(getStoreLocation()).toEqual(place)
  })
})
