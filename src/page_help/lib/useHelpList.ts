// A help list that pages as its page scrolls: the next page at the bottom; a newer ask always wins
// over the answer of an older one, so a filter changed in between never shows an old list.
import type { HelpPost } from '@/apis/help'
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging } from '@/hooks/usePaging'
import { onReachBottom } from '@/platform/pageStack'

export function useHelpList(load: (page: PageRequest) => Promise<PageResult<HelpPost>>, pageSize: number) {
  const list = usePaging<HelpPost>(load, { pageSize })
  onReachBottom(() => void list.more())
  return list
}
