// The goods lists' pages from the service's answers: only a status of the number 200 with a list
// of content is a page of goods; any other answer ends the list.
import type { TkGoods, TkGoodsAnswer } from '@/apis/tk'
import type { PageRequest, PageResult } from '@/apis/types'
import { isServiceSuccess } from '@/domain/tk/goodsRules'

export type GoodsListFn = (pageNo: number, pageSize: number) => Promise<TkGoodsAnswer>

export function goodsPage(answer: TkGoodsAnswer | null | undefined): PageResult<TkGoods> {
  const content = isServiceSuccess(answer?.status) && Array.isArray(answer?.content) ? answer.content : []
  return { list: content, total: 0 }
}

export const goodsPageLoader = (listFn: GoodsListFn) => async (page: PageRequest) => goodsPage(await listFn(page.pageNo, page.pageSize))
