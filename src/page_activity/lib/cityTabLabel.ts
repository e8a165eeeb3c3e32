// The label of a tab that lists the selected city's activities.
import { getStoredRecord } from '@/utils/storage'

/** The selected city's name; a resident who has chosen none yet still gets a tab they can name. */
export const cityTabLabel = (): string => getStoredRecord('myselectCity')?.areaName || '本市'
