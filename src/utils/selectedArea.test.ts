/*
 * Checks that choosing the built-in area writes both the city and the area to device storage.
 */
import { describe, expect, it } from 'vitest'
import { defaultCity, defaultResidentArea } from '@/config/appConfig'
import { setDefaultResidentArea } from '@/utils/selectedArea'
import { getStorage, setStorage } from '@/utils/storage'

describe('setDefaultResidentArea', () => {
  it('makes the default area and its city the selected ones', () => {
    // An area selected beforehand shows that the default replaces it.
    setStorage('selectHouse', { residentAreaId: 1002 })
    setDefaultResidentArea()
    expect(getStorage('myselectCity')).toEqual(defaultCity)
    expect(getStorage('selectHouse')).toEqual(defaultResidentArea)
  })
})
