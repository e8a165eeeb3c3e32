// The backend's dictionaries.
import type { DictItem } from '@/apis/types'
import type { DictTypeCode } from '@/utils/codes/dict'
import { request } from '@/utils/request'

/**
 * The type goes out as a query parameter; the items come back as one unpaged array.
 */
export const getDictDataByType = (type: DictTypeCode) =>
  request<DictItem[]>({ url: '/system/dict-data/type', params: { type } })
