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
import { getForumPostDetail, type ForumPost } from '@/apis/topic'
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging, type PagingOutcome } from '@/hooks/usePaging'
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStorage, removeStorage } from '@/utils/storage'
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

/** What of a post its detail page may have changed, which a list draws anew. */
export type OpenedPostField = 'title' | 'files' | 'likeCount' | 'like'

const ALL_OPENED_POST_FIELDS: readonly OpenedPostField[] = ['title', 'files', 'likeCount', 'like']

/** The shown posts of a list and the way to swap one of them. */
export interface ShownPosts {
  readonly items: readonly ForumPost[]
  replace(shown: ForumPost, next: ForumPost): void
}

/**
 * Re-reads the post a feed opened ("compareAndUpdateId") when the list holds it, and draws its
 * `fields` as they now are. The key stays while no list holds the post or the read fails, so a list
 * shown later may still take it.
 */
export async function compareAndUpdateList(list: ShownPosts, fields: readonly OpenedPostField[] = ALL_OPENED_POST_FIELDS): Promise<void> {
  const id = getStorage('compareAndUpdateId')
  if (id === '' || id === undefined || id === null) return
  const shown = list.items.find((post) => String(post.id) === String(id))
  if (!shown) return
  let fresh: ForumPost | undefined
  try {
    fresh = await getForumPostDetail(shown.id, selectedResidentAreaId())
  } catch {
    return
  }
  removeStorage('compareAndUpdateId')
  if (!fresh) return
  const now: Partial<ForumPost> = {}
  for (const field of fields) Object.assign(now, { [field]: fresh[field] })
  list.replace(shown, { ...shown, ...now })
}
