// The residential area the user is looking at ("selectHouse"), read when a call is made.
import type { ResidentArea } from '@/apis/types'
import { getStoredRecord } from '@/utils/storage'

/** The selected area's id, or undefined when no area is selected. */
export function selectedResidentAreaId(): number | undefined {
  return getStoredRecord<ResidentArea>('selectHouse')?.residentAreaId
}
