// The market's page query of the idle home and the search results: the tab's type, the city only
// while the switch is on the city, the selected area always.
import type { GoodsPostPageRequest } from '@/apis/idle'
import type { PageRequest } from '@/apis/types'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStoredRecord } from '@/utils/storage'

export const CITY_SIDE = 1
export const AREA_SIDE = 2

/** The home's and the results' tabs: all, then the three types. */
export const IDLE_TABS = [
  { label: '全部', transactionType: undefined },
  { label: '出售', transactionType: 0 },
  { label: '出租', transactionType: 1 },
  { label: '求购', transactionType: 2 },
] as const

export function idlePageQuery(page: PageRequest, transactionType: number | undefined, switchStyle: number, title?: string): GoodsPostPageRequest {
  return {
    ...page,
    transactionType,
    cityCode: switchStyle === CITY_SIDE ? getStoredRecord('myselectCity')?.code : undefined,
    residentAreaId: selectedResidentAreaId(),
    title,
  }
}
