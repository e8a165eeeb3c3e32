// The coupon tab's pages: the coupon stores first and, once they run out, the coming-soon stores,
// ten entries a page. The cursor counts the coming-soon pages fetched and carries what did not fit.
import type { PageRequest, PageResult } from '@/apis/types'

export const MERGED_PAGE_SIZE = 10

export interface MergedPageSources<A, B> {
  couponStores(page: PageRequest): Promise<PageResult<A>>
  comingSoon(page: PageRequest): Promise<PageResult<B>>
}

/** A pager whose `load` is asked for page 1, 2, … in order; page 1 starts it again. */
export function createCouponStoreMerge<A, B>(sources: MergedPageSources<A, B>) {
  let comingSoonPages = 0
  let carried: (A | B)[] = []

  async function nextComingSoon(): Promise<(A | B)[]> {
    const room = Math.max(0, MERGED_PAGE_SIZE - carried.length)
    let fetched: B[] = []
    try {
      const answer = await sources.comingSoon({ pageNo: comingSoonPages + 1, pageSize: MERGED_PAGE_SIZE })
      fetched = answer?.list ?? []
      comingSoonPages += 1
    } catch {
      // the coupon stores already carried still show; the list ends after them
    }
    const shown = [...carried, ...fetched.slice(0, room)]
    carried = fetched.slice(room)
    return shown
  }

  async function load(page: PageRequest): Promise<PageResult<A | B>> {
    if (page.pageNo === 1) {
      comingSoonPages = 0
      carried = []
    }
    if (comingSoonPages === 0) {
      const answer = await sources.couponStores({ pageNo: page.pageNo, pageSize: MERGED_PAGE_SIZE })
      const list = answer?.list ?? []
      if (list.length >= MERGED_PAGE_SIZE) return { list, total: 0 }
      carried = list
    }
    const list = await nextComingSoon()
    return { list, total: 0 }
  }

  return { load }
}
