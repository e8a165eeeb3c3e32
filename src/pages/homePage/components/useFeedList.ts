// What the topic feed's lists share: their paging, the operations the block calls, and the height
// each reports so the block's swiper can follow it.
import { computed, nextTick, ref, watch } from 'vue'
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging, type PagingOutcome } from '@/hooks/usePaging'
import { getToken } from '@/utils/token'
import { FEED_PAGE_SIZE, FOOTER_HEIGHT, useVisibleHeight } from './feedLayout'

export interface FeedListOptions {
  /** a page arrived */
  onLoaded?: () => void
  /** true while the list's tab is the block's current one; the list loads whenever it becomes so */
  isCurrent: () => boolean
  /** whether the list is on screen within its tab, asked when the tab becomes current */
  isShownInTab?: () => boolean
  onHeight: (height: number) => void
}

/**
 * A list of what the user follows: a visitor follows nobody, and asking the backend without a
 * sign-in would be refused and sign the visitor out.
 */
export function followedOnly<T>(load: (page: PageRequest) => Promise<PageResult<T>>) {
  return (page: PageRequest): Promise<PageResult<T>> =>
    getToken() ? load(page) : Promise.resolve({ list: [], total: 0 })
}

export function useFeedList<T>(load: (page: PageRequest) => Promise<PageResult<T>>, options: FeedListOptions) {
  const paging = usePaging(load, { pageSize: FEED_PAGE_SIZE })
  const visibleHeight = useVisibleHeight()
  /** px of the drawn columns */
  const listHeight = ref(0)
  let afterLoad: (() => void) | undefined

  async function settle(asked: Promise<PagingOutcome>): Promise<PagingOutcome> {
    const outcome = await asked
    if (outcome === 'skipped') return outcome
    afterLoad?.()
    if (outcome === 'loaded') options.onLoaded?.()
    return outcome
  }

  /** Page 1 starts over (a page on its way is dropped); a later page is the next one. */
  const getList = (pageNo: number) => settle(pageNo <= 1 ? paging.refresh() : paging.more())

  /** Asks for page 1 again; a callback given runs after every later load. */
  function reload(callback?: () => void): Promise<PagingOutcome> {
    if (callback) afterLoad = callback
    return settle(paging.refresh())
  }

  const doLoadMore = () => settle(paging.more())
  const clear = () => paging.clear()
  const setListHeight = (height: number) => {
    listHeight.value = height
  }

  const reportedHeight = computed(() =>
    Math.max(visibleHeight, paging.items.length > 0 ? listHeight.value + FOOTER_HEIGHT : 0),
  )
  watch(reportedHeight, options.onHeight, { immediate: true })
  watch(
    options.isCurrent,
    (current) => {
      if (current && (options.isShownInTab?.() ?? true)) void nextTick(() => reload())
    },
    { immediate: true },
  )

  return { paging, visibleHeight, setListHeight, getList, reload, doLoadMore, clear }
}

export type FeedList<T> = ReturnType<typeof useFeedList<T>>
