// The pull-down and the page's bottom on a search page whose results page on: both act only once
// a keyword has been searched.
import type { Ref } from 'vue'
import type { Paging } from '@/hooks/usePaging'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pageStack'

export function useSearchResultPaging(paging: Paging<unknown>, searched: Readonly<Ref<string>>): void {
  onPullDownRefresh(async () => {
    if (searched.value) await paging.refresh()
    stopPullDownRefresh()
  })

  onReachBottom(() => {
    if (searched.value && paging.state === 'idle') void paging.more()
  })
}
