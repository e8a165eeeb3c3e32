// The kind filter and the place switch of the help lists, and what a query carries for each.
import { getStoredRecord } from '@/utils/storage'

/** 0 all, 1 free help, 2 paid help */
export type HelpListFilter = 0 | 1 | 2
/** 1 the selected city, 2 the selected area */
export type HelpPlaceSwitch = 1 | 2

export const HELP_FILTERS: { value: HelpListFilter; label: string }[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '热心互助' },
  { value: 2, label: '有偿求助' },
]

const CITY: HelpPlaceSwitch = 1

/** `helpType` of a list query: absent for all, false for free help, true for paid help. */
export const helpTypeOf = (filter: HelpListFilter): boolean | undefined => (filter === 0 ? undefined : filter === 2)

export const cityLabel = () => getStoredRecord('myselectCity')?.areaName ?? ''

/** The city chip sends the selected city's code; the area chip sends none. */
export const cityCodeOf = (place: HelpPlaceSwitch): string | undefined =>
  place === CITY ? getStoredRecord('myselectCity')?.code : undefined
