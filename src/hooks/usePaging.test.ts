/*
 * Exercises the paginator against a backend whose answers are released by hand, so a case can
 * settle overlapping asks in whatever order it needs. An ask reaches the backend synchronously
 * inside `more` or `refresh`, which is why its answer can be released before the returned promise
 * is awaited. The cases then compare the recorded asks with the list's state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRequest, PageResult } from '@/apis/types'
import { usePaging } from './usePaging'

/** A backend of `total` numbered entries whose answers the test releases or fails one by one. */
function fakeBackend(total: number) {
  // Entries stay in the order sent and are not removed once answered, so an index names the same
  // ask throughout a case.
  const asks: { page: PageRequest; answer: () => void; fail: (why: string) => void }[] = []
  const load = vi.fn(
    (page: PageRequest) =>
      new Promise<PageResult<number>>((resolve, reject) => {
        const first = (page.pageNo - 1) * page.pageSize
        // With 23 entries, page 3 of size 10 starts at first = 20 and gets min(10, 3) = 3 entries:
        // 21, 22, 23. Past the end the length is clamped to 0, giving an empty page.
        const list = Array.from({ length: Math.max(0, Math.min(page.pageSize, total - first)) }, (_, i) => first + i + 1)
        asks.push({ page, answer: () => resolve({ list, total }), fail: reject })
      }),
  )
  return { load, asks, last: () => asks[asks.length - 1] }
}

/** Asks for `pages` pages one after the other, each answered at once. */
async function loadPages(list: { more(): Promise<unknown> }, backend: ReturnType<typeof fakeBackend>, pages: number) {
  for (let n = 0; n < pages; n++) {
    const asked = list.more()
    // Has to come before the await, which would otherwise wait forever.
    backend.last().answer()
    await asked
  }
}

describe('usePaging', () => {
  it('pages on until a short page, then asks for nothing more', async () => {
    const backend = fakeBackend(23)
    const list = usePaging(backend.load)
    // The pages hold 10, 10 and 3 entries; the third is short and also reaches the total, so
    // either test marks the list done.
    await loadPages(list, backend, 3)
    expect(list.items).toHaveLength(23)
    expect(list.state).toBe('done')
    expect(await list.more()).toBe('skipped')
    expect(backend.load.mock.calls.map(([page]) => page)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 3, pageSize: 10 },
    ])
  })

  it('a failed page is asked for again by the next more, and keeps what had arrived', async () => {
    const backend = fakeBackend(30)
    const list = usePaging(backend.load)
    await loadPages(list, backend, 1)
    const failing = list.more()
    backend.last().fail('系统接口请求超时')
    expect(await failing).toBe('failed')
    expect([list.state, list.failure, list.items.length]).toEqual(['error', '系统接口请求超时', 10])
    const again = list.more()
    backend.last().answer()
    expect(await again).toBe('loaded')
    // A failure leaves `pageNo` at 1, so the next `more` computes page 2 again.
    expect(backend.asks.map((entry) => entry.page.pageNo)).toEqual([1, 2, 2])
    expect(list.items.slice(9, 11)).toEqual([10, 11])
  })

  it('a refresh keeps the old items until the first page arrives, then starts over', async () => {
    const backend = fakeBackend(30)
    const list = usePaging(backend.load)
    await loadPages(list, backend, 2)
    const refreshed = list.refresh()
    expect(list.items).toHaveLength(20)
    backend.last().answer()
    await refreshed
    expect([list.items.length, list.pageNo, list.state]).toEqual([10, 1, 'idle'])
  })

  it('a refresh overrides a page still on its way, whose late answer changes nothing', async () => {
    const backend = fakeBackend(30)
    const list = usePaging(backend.load)
    await loadPages(list, backend, 1)
    const stale = list.more()
    const refreshed = list.refresh()
    // Index 2 is the refresh and index 1 the older page 2. The refresh took a newer ask number, so
    // the older answer is dropped; appended, it would have made 20 items and `pageNo` 2.
    backend.asks[2].answer()
    backend.asks[1].answer()
    expect([await refreshed, await stale]).toEqual(['loaded', 'skipped'])
    expect([list.items.length, list.pageNo]).toEqual([10, 1])
  })

  it('reloadHeld asks again for every page held, from the first, and keeps paging after them', async () => {
    const backend = fakeBackend(25)
    const list = usePaging(backend.load)
    await loadPages(list, backend, 2)
    const reloading = list.reloadHeld()
    backend.last().answer()
    // The second held page is asked for only after the first answer has been processed, so without
    // this wait `last()` would still be the ask already answered. Two earlier asks plus two
    // reloads make 4.
    await vi.waitFor(() => expect(backend.asks).toHaveLength(4))
    // Reloaded pages are collected apart, so the list on show stays whole meanwhile.
    expect(list.items).toHaveLength(20)
    backend.last().answer()
    expect(await reloading).toBe('loaded')
    expect(backend.asks.map((entry) => entry.page.pageNo)).toEqual([1, 2, 1, 2])
    expect([list.items.length, list.pageNo, list.state]).toEqual([20, 2, 'idle'])
    await loadPages(list, backend, 1)
    expect([list.items.length, list.state]).toEqual([25, 'done'])
  })

  it('more is ignored while a page is on its way', async () => {
    const backend = fakeBackend(30)
    const list = usePaging(backend.load)
    void list.more()
    expect(await list.more()).toBe('skipped')
    expect(backend.load).toHaveBeenCalledTimes(1)
  })

  it('clear empties the list, is not settled again until an ask ends, and drops the answer on its way', async () => {
    const backend = fakeBackend(30)
    const list = usePaging(backend.load)
    await loadPages(list, backend, 1)
    expect(list.settled).toBe(true)
    const late = list.more()
    // Clearing raises the ask number, so the answer released next neither adds items nor marks the
    // list settled.
    list.clear()
    backend.last().answer()
    expect(await late).toBe('skipped')
    expect([list.items, list.settled, list.state, list.pageNo]).toEqual([[], false, 'idle', 0])
  })

  it('remove and replace change one entry', async () => {
    const list = usePaging(async () => ({ list: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 3 }))
    await list.more()
    // Entries are matched by identity, so they are taken from the list itself; an equal-looking `{
    // id: 2 }` would match nothing.
    const [one, two] = list.items
    list.remove(two)
    list.replace(one, { id: 10 })
    expect(list.items).toEqual([{ id: 10 }, { id: 3 }])
  })
})
