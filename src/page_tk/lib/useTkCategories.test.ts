/*
 * Checks how a flat list of sub-categories is shared out among the tabs by category id, including
 * the tab without one.
 */
import { describe, expect, it } from 'vitest'
import { HOT_TAB, withSubCategories } from './useTkCategories'

const sub = (cid: number | null, q: string) => ({ cid, q, q_pic: `/${q}.png` })

describe('withSubCategories', () => {
  it('gives each tab its own first ten sub-categories in the answer\'s order; "热门" only those without a category', () => {
    // Twelve entries against a limit of ten: 裙10 and 裙11 must drop out, and 爆款, with a null cid,
    // lands under "热门".
    const dresses = Array.from({ length: 12 }, (_, index) => sub(1, `裙${index}`))
    const tabs = withSubCategories([HOT_TAB, { cid: 1, name: '女装' }, { cid: 2, name: '美食' }], [...dresses, sub(2, '零食'), sub(null, '爆款')])
    expect(tabs.map((tab) => tab.subCategoryList?.map((entry) => entry.q))).toEqual([
      ['爆款'],
      dresses.slice(0, 10).map((entry) => entry.q),
      ['零食'],
    ])
  })
})
