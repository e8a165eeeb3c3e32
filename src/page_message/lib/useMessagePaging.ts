// A message-centre list bound to its page: pages of 10, the next one when the page reaches bottom.
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging, type Paging } from '@/hooks/usePaging'
import { onReachBottom } from '@/platform/pageStack'

export const MESSAGE_PAGE_SIZE = 10

export function useMessagePaging<T>(load: (page: PageRequest) => Promise<PageResult<T>>): Paging<T> {
  const list = usePaging<T>(load, { pageSize: MESSAGE_PAGE_SIZE })
  onReachBottom(() => void list.more())
  return list
}
