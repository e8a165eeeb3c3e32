// The one paginator: a list that loads page after page, knows when it has all of them, and lets a
// failed page be asked for again.
import { reactive, shallowRef } from 'vue'
import type { PageRequest, PageResult } from '@/apis/types'

/** idle: nothing asked yet (or cleared); done: the last page has arrived; error: the last ask failed. */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** What an ask came to: a page arrived, it failed, or it was not sent (or its answer came too late). */
export type PagingOutcome = 'loaded' | 'failed' | 'skipped'

export interface PagingOptions {
  pageSize?: number
}

export interface Paging<T> {
  readonly items: T[]
  readonly state: PagingState
  /** the number of the last page that arrived; 0 before the first */
  readonly pageNo: number
  /** an ask has ended since the list was created or cleared, so an empty list means no content */
  readonly settled: boolean
  /** the reason of the last failure */
  readonly failure: unknown
  /** Asks for the first page again; the items stay until it arrives. A page still on its way is dropped. */
  refresh(): Promise<PagingOutcome>
  /** Asks again for every page it holds, from the first, and shows them once all have come. */
  reloadHeld(): Promise<PagingOutcome>
  /** Asks for the next page, or again for the one that failed; nothing while a page is on its way or all are in. */
  more(): Promise<PagingOutcome>
  remove(item: T): void
  replace(item: T, next: T): void
  /** Empties the list, forgets its pages and drops a page on its way. */
  clear(): void
}

const DEFAULT_PAGE_SIZE = 10

/** The last page is in when it held fewer entries than asked, or the total has been reached. */
function isLastPage<T>(answer: PageResult<T>, pageSize: number, count: number): boolean {
  return answer.list.length < pageSize || (answer.total > 0 && count >= answer.total)
}

export function usePaging<T>(load: (page: PageRequest) => Promise<PageResult<T>>, options: PagingOptions = {}): Paging<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const items = shallowRef<T[]>([])
  const status = reactive({ state: 'idle' as PagingState, pageNo: 0, settled: false, failure: undefined as unknown })
  // each ask has a number; an answer to an ask that is no longer the latest changes nothing
  let ask = 0

  async function fetchPage(pageNo: number): Promise<PagingOutcome> {
    const mine = ++ask
    status.state = 'loading'
    try {
      const answer = await load({ pageNo, pageSize })
      if (mine !== ask) return 'skipped'
      const list = answer?.list ?? []
      items.value = pageNo === 1 ? [...list] : [...items.value, ...list]
      status.pageNo = pageNo
      status.state = isLastPage({ list, total: Number(answer?.total) || 0 }, pageSize, items.value.length) ? 'done' : 'idle'
      status.failure = undefined
      return 'loaded'
    } catch (failure) {
      if (mine !== ask) return 'skipped'
      status.state = 'error'
      status.failure = failure
      return 'failed'
    } finally {
      if (mine === ask) status.settled = true
    }
  }

  async function fetchHeld(): Promise<PagingOutcome> {
    const mine = ++ask
    const held = Math.max(status.pageNo, 1)
    status.state = 'loading'
    const collected: T[] = []
    let last: PageResult<T> = { list: [], total: 0 }
    let pagesRead = 0
    try {
      for (let pageNo = 1; pageNo <= held; pageNo++) {
        pagesRead = pageNo
        const answer = await load({ pageNo, pageSize })
        if (mine !== ask) return 'skipped'
        last = { list: answer?.list ?? [], total: Number(answer?.total) || 0 }
        collected.push(...last.list)
        if (isLastPage(last, pageSize, collected.length)) break
      }
    } catch (failure) {
      if (mine !== ask) return 'skipped'
      status.state = 'error'
      status.failure = failure
      status.settled = true
      return 'failed'
    }
    items.value = collected
    status.pageNo = pagesRead
    status.state = isLastPage(last, pageSize, collected.length) ? 'done' : 'idle'
    status.failure = undefined
    status.settled = true
    return 'loaded'
  }

  return {
    get items() {
      return items.value
    },
    get state() {
      return status.state
    },
    get pageNo() {
      return status.pageNo
    },
    get settled() {
      return status.settled
    },
    get failure() {
      return status.failure
    },
    refresh: () => fetchPage(1),
    reloadHeld: fetchHeld,
    more(): Promise<PagingOutcome> {
      if (status.state === 'loading' || status.state === 'done') return Promise.resolve('skipped')
      return fetchPage(status.pageNo + 1)
    },
    remove(item: T): void {
      items.value = items.value.filter((entry) => entry !== item)
    },
    replace(item: T, next: T): void {
      items.value = items.value.map((entry) => (entry === item ? next : entry))
    },
    clear(): void {
      ask += 1
      items.value = []
      Object.assign(status, { state: 'idle', pageNo: 0, settled: false, failure: undefined })
    },
  }
}
