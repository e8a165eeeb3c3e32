// The residential area the user is looking at ("selectHouse"), read when a call is made, and the
// built-in area chosen when the user has none.
import { defaultCity, defaultResidentArea } from '@/config/appConfig'
import { getStoredRecord, setStorage } from '@/utils/storage'

/** The selected area's id, or undefined when no area is selected. */
export function selectedResidentAreaId(): number | undefined {
  return getStoredRecord('selectHouse')?.residentAreaId
}

/** Makes the built-in default area the selected one, city first. */
export function setDefaultResidentArea(): void {
  setStorage('myselectCity', defaultCity)
  setStorage('selectHouse', defaultResidentArea)
}
