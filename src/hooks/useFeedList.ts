// A feed list in a tab of a swiper: its paging, the operations its block calls, and the height it
// reports so that the swiper can follow it. `FeedColumns` draws it.
//
// Takes `load`, one page of the backend's list, and the options below. Loads page 1 whenever the
// list's tab becomes the current one (and the list is shown in it).
// Gives `paging` (the items and the states of `usePaging`), `visibleHeight`, `setListHeight` (the
// drawn columns' px, which `FeedColumns` reports), `getList(pageNo)` (1 starts over, a later page
// is the next one), `reload(callback?)`, `doLoadMore()` and `clear()`. The height it reports is the
// columns' with the status line under them, never less than the visible height.
import { computed, nextTick, ref, watch } from 'vue'
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging, type PagingOutcome } from '@/hooks/usePaging'
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { getToken } from '@/utils/token'

export const FEED_PAGE_SIZE = 10
/** px: the status line under a list */
export const FOOTER_HEIGHT = 48

const HOME_HEADER_RPX = 172
const TAB_BAR_RPX = 98

/** The smallest height any list reports: the screen less the home header and the tab bar. */
export function useVisibleHeight(): number {
  const { screenHeight, statusBarHeight, bottomHeight, px2rpx } = useSystemInfo()
  return Math.max(0, screenHeight - px2rpx(HOME_HEADER_RPX + TAB_BAR_RPX) - statusBarHeight - bottomHeight)
}

export interface FeedListOptions {
  /** a page arrived */
  onLoaded?: () => void
  /** true while the list's tab is the block's current one; the list loads whenever it becomes so */
  isCurrent: () => boolean
  /** whether the list is on screen within its tab, asked when the tab becomes current */
  isShownInTab?: () => boolean
  onHeight: (height: number) => void
  /** a load asked for while one of this list is on its way is dropped, so two askers meet in one page */
  oneLoadAtATime?: boolean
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

  const busy = () => options.oneLoadAtATime === true && paging.state === 'loading'
  const skipped = (): Promise<PagingOutcome> => Promise.resolve('skipped')

  /** Page 1 starts over (a page on its way is dropped, unless one load at a time); a later page is the next one. */
  const getList = (pageNo: number) => (busy() ? skipped() : settle(pageNo <= 1 ? paging.refresh() : paging.more()))

  /** Asks for page 1 again; a callback given runs after every later load. */
  function reload(callback?: () => void): Promise<PagingOutcome> {
    if (callback) afterLoad = callback
    return busy() ? skipped() : settle(paging.refresh())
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
