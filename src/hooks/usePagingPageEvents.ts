// Binds the page's own scrolling to a paging list that scrolls with the page.
import type { Ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pageStack'

/** What a paging list control offers to the page it scrolls with. */
export interface PageScrolledList {
  reload(): Promise<unknown> | void
  updatePageScrollTop(scrollTop: number): void
  /** loads older chat records when the page is scrolled to its top */
  doChatRecordLoadMore(): void
  pageReachBottom(): void
}

/** Older records load once the page is scrolled to within this many pixels of its top. */
const TOP_REACHED_PX = 10

/** Called while the page is being created; each event acts only when the list exists at that moment. */
export function usePagingPageEvents(list: Ref<PageScrolledList | undefined | null>): void {
  onPullDownRefresh(async () => {
    try {
      await list.value?.reload()
    } catch {
      // a failed reload leaves the list as it was
    }
    stopPullDownRefresh()
  })
  onPageScroll(({ scrollTop }) => {
    const current = list.value
    if (!current) return
    current.updatePageScrollTop(scrollTop)
    if (scrollTop < TOP_REACHED_PX) current.doChatRecordLoadMore()
  })
  onReachBottom(() => list.value?.pageReachBottom())
}
