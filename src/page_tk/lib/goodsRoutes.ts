// The affiliate pages that the goods pages open, each query value encoded on its own.
import type { TkGoods, TkSubCategory } from '@/apis/tk'
import { guardedNavigateTo } from '@/utils/navigation'
import { buildRoute } from '@/utils/tableRoute'

export const TkRoute = {
  Home: '/page_tk/index',
  Classification: '/page_tk/classification/index',
  ClassList: '/page_tk/list/classList',
  Search: '/page_tk/search/index',
  SearchResult: '/page_tk/search/result/index',
  Detail: '/page_tk/detail/index',
  Orders: '/page_tk/order/index',
} as const

export const openGoodsDetail = (goods: Pick<TkGoods, 'tao_id'>) => guardedNavigateTo(buildRoute(TkRoute.Detail, { tao_id: goods.tao_id }))

export const openClassList = (sub: TkSubCategory) => guardedNavigateTo(buildRoute(TkRoute.ClassList, { data: JSON.stringify(sub) }))

/** A JSON text of a query, or undefined when it is none. */
export function parseQueryJson<T extends object>(text: string | undefined): Partial<T> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Partial<T>) : undefined
  } catch {
    return undefined
  }
}
