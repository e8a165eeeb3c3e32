/*
 * Drives the merged pager with in-memory lists and checks which entries land on which page. The
 * fake sources slice their lists by the page number and size they are asked for, so an error in
 * the pager's cursor shows up as skipped or repeated entries.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRequest } from '@/apis/types'
import { createCouponStoreMerge } from './couponStoreMerge'

const range = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`)

function source(entries: string[]) {
  return vi.fn(async ({ pageNo, pageSize }: PageRequest) => ({ list: entries.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: entries.length }))
}

/**
 * Awaits a page before asking for the next, because the merge keeps its cursor and carried entries
 * between calls.
 */
async function pages(merge: ReturnType<typeof createCouponStoreMerge<string, string>>, count: number) {
  const shown: string[][] = []
  for (let pageNo = 1; pageNo <= count; pageNo += 1) shown.push((await merge.load({ pageNo, pageSize: 10 })).list)
  return shown
}

describe('the coupon tab merges coupon stores and coming-soon stores', () => {
  // Page 2 finds c11 to c13, leaving room for 7 of the 10 coming-soon stores fetched; s8 to s10
  // are carried to page 3, which adds s11 to s17.
  it('13 coupon stores and 25 coming-soon stores give pages of 10, 3+7, 10 and 8', async () => {
    const merge = createCouponStoreMerge({ couponStores: source(range('c', 13)), comingSoon: source(range('s', 25)) })
    const [first, second, third, fourth, fifth] = await pages(merge, 5)
    expect(first).toEqual(range('c', 10))
    expect(second).toEqual([...range('c', 13).slice(10), ...range('s', 7)])
    expect(third).toEqual(range('s', 17).slice(7))
    expect(fourth).toEqual(range('s', 25).slice(17))
    expect(fifth).toEqual([])
  })

  // A full first page returns before the coming-soon list is asked, so only an empty second answer
  // reveals that the coupon stores have run out.
  it('exactly 10 coupon stores: page 2 asks the coupon list again, then shows coming-soon stores', async () => {
    const couponStores = source(range('c', 10))
    const merge = createCouponStoreMerge({ couponStores, comingSoon: source(range('s', 12)) })
    const [, second] = await pages(merge, 2)
    expect(couponStores).toHaveBeenCalledTimes(2)
    expect(second).toEqual(range('s', 10))
  })

  it('3 coupon stores and no coming-soon store end on the first page', async () => {
    const merge = createCouponStoreMerge({ couponStores: source(range('c', 3)), comingSoon: source([]) })
    expect(await pages(merge, 1)).toEqual([range('c', 3)])
  })

  // The failure leaves the coming-soon count at 0, so page 2 asks the coupon stores again, gets
  // none and ends empty.
  it('a failed coming-soon page still shows the coupon stores carried', async () => {
    const merge = createCouponStoreMerge({ couponStores: source(range('c', 4)), comingSoon: (): Promise<{ list: string[]; total: number }> => Promise.reject(new Error('网络错误')) })
    expect(await pages(merge, 2)).toEqual([range('c', 4), []])
  })

  // Without the reset, this load would skip the coupon stores and continue with the third
  // coming-soon page.
  it('page 1 starts again from the coupon stores', async () => {
    const couponStores = source(range('c', 2))
    const merge = createCouponStoreMerge({ couponStores, comingSoon: source(range('s', 2)) })
    await pages(merge, 2)
    expect((await merge.load({ pageNo: 1, pageSize: 10 })).list).toEqual(['c1', 'c2', 's1', 's2'])
  })
})
