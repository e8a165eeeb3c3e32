/*
 * Drives the message board against a mocked page request whose answers are queued in the order the
 * calls are expected. One case has a page fail and asks it again; the other holds a later page
 * open while the first page is requested anew. Both read the page numbers back from the mock, so
 * the order of requests is checked along with the messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getGrouponOnboardingLabelLogPage, type OnboardingLabelLog } from '@/apis/groupon'
import type { PageResult } from '@/apis/types'
import { useLabelMessages } from './useLabelMessages'

vi.mock('@/apis/groupon', () => ({ getGrouponOnboardingLabelLogPage: vi.fn() }))

const log = (id: number) => ({ labelsName: `留言${id}` }) as OnboardingLabelLog
/**
 * The total is 0 whatever the count, so the end these cases expect shows only in a page shorter
 * than ten, such as page(11, 4).
 */
const page = (first: number, count: number): PageResult<OnboardingLabelLog> => ({
  list: Array.from({ length: count }, (_, i) => log(first + i)),
  total: 0,
})
const askedPages = () => vi.mocked(getGrouponOnboardingLabelLogPage).mock.calls.map(([query]) => query?.pageNo)
const names = (board: ReturnType<typeof useLabelMessages>) => board.messages.value.map((message) => message.labelsName)

/**
 * A promise runs its executor at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

// The reset also drops one-time answers left in the queue, so none leaks into the next case.
beforeEach(() => vi.mocked(getGrouponOnboardingLabelLogPage).mockReset())

describe('the message board of a store about to open', () => {
  it('a failed page is asked again by the next scroll to the end, and the end is told', async () => {
    vi.mocked(getGrouponOnboardingLabelLogPage)
      .mockResolvedValueOnce(page(1, 10))
      .mockRejectedValueOnce('系统接口请求超时')
      .mockResolvedValueOnce(page(11, 4))
    const board = useLabelMessages(() => '9001')
    await board.first()
    await board.next()
    expect([board.busy.value, board.failed.value, board.ended.value]).toEqual([false, true, false])
    await board.next()
    expect(askedPages()).toEqual([1, 2, 2])
    expect(names(board)).toHaveLength(14)
    expect([board.failed.value, board.ended.value]).toEqual([false, true])
  })

  it('asking the first page again drops a later page still on its way', async () => {
    const late = deferred<PageResult<OnboardingLabelLog>>()
    vi.mocked(getGrouponOnboardingLabelLogPage)
      .mockResolvedValueOnce(page(1, 10))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce(page(11, 2))
    const board = useLabelMessages(() => '9001')
    await board.first()
    const scrolled = board.next()
    await board.refresh()
    // The late page is a full ten: if it were still appended, the board would hold 20 messages and
    // not 10.
    late.resolve(page(11, 10))
    await scrolled
    expect(names(board)).toHaveLength(10)
    await board.next()
    // Page 2 is asked a second time because the dropped answer did not move the paging on.
    expect(askedPages()).toEqual([1, 2, 1, 2])
    expect(names(board)).toEqual([...page(1, 10).list, ...page(11, 2).list].map((message) => message.labelsName))
  })
})
