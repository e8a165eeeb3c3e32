/*
 * Runs the takeout menu against a mocked API with section sizes chosen per case, and checks the
 * pages asked, the anchors and the final status. The tree has two categories, the first with two
 * entries of its own, so sections follow each other as 1/all, 1/11, 1/12 and 2/all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TakeoutGoods } from '@/apis/takeout'

/**
 * Number of goods by category and entry; a section not named here is empty.
 */
const sections: Record<string, number> = {}
const pageCalls: string[] = []

vi.mock('@/apis/takeout', () => ({
  getTakeoutClassifyTree: async () => [
    { id: 1, classifyName: '主食', childClassify: [{ id: 11, classifyName: 'A', takeoutClassifyId: 1 }, { id: 12, classifyName: 'B', takeoutClassifyId: 1 }] },
    { id: 2, classifyName: '饮品', childClassify: [] },
  ],
  getGrouponGoodsUserAppPage: async ({ pageNo, pageSize, classifyId, tableId }: { pageNo: number; pageSize: number; classifyId: number; tableId?: number | null }) => {
    const key = `${classifyId}/${tableId ?? 'all'}`
    pageCalls.push(`${key}#${pageNo}`)
    const total = sections[key] ?? 0
    const from = (pageNo - 1) * pageSize
    // The id tells the section and position: the first item of 1/12 is 1000 + 1200 + 0 = 2200. The
    // outer Math.max keeps a page past the end empty.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, index) => ({ id: classifyId * 1000 + (tableId ?? 0) * 100 + from + index }) as TakeoutGoods)
    return { list, total }
  },
}))

const { useTakeoutMenu } = await import('./useTakeoutMenu')

/**
 * Every anchor measures 0, so these cases say nothing about scroll positions.
 */
const menuOf = () => useTakeoutMenu({ shopId: () => 7, prepare: (goods) => goods, anchorTop: () => 0 })

beforeEach(() => {
  pageCalls.length = 0
  for (const key of Object.keys(sections)) delete sections[key]
})

describe('the takeout menu', () => {
  it('fills one loading run across sections, passing over an empty one', async () => {
    Object.assign(sections, { '1/all': 4, '1/11': 0, '1/12': 8, '2/all': 3 })
    const menu = menuOf()
    await menu.loadTakeoutMenu()
    expect(menu.goods.value).toHaveLength(12)
    expect(pageCalls).toEqual(['1/all#1', '1/11#1', '1/12#1'])
    // Four goods stand before 1/11, which is empty, so 1/12 shares its index 4; eight more put
    // 2/all at 12.
    expect([...menu.anchors.value.entries()]).toEqual([
      [0, ['takeout_1']],
      [4, ['takeout_1_11', 'takeout_1_12']],
      [12, ['takeout_2']],
    ])
    await menu.loadMoreGoods()
    // The last section brings only three goods, so the run goes on by itself, finds nothing left
    // and ends as nomore.
    expect(menu.goods.value).toHaveLength(15)
    expect(menu.status.value).toBe('nomore')
  })

  it('asks for whole page numbers, scrolls to a placed section and starts again at one not yet placed', async () => {
    Object.assign(sections, { '1/all': 25, '1/11': 2, '1/12': 2 })
    const menu = menuOf()
    await menu.loadTakeoutMenu()
    await menu.loadMoreGoods()
    expect(pageCalls).toEqual(['1/all#1', '1/all#2'])
    await menu.jumpToCategory(0)
    expect(menu.scrollTarget.value).toBe('takeout_1')
    pageCalls.length = 0
    // Only 20 of the 25 goods of 1/all are loaded, so 1/12 has no anchor yet and the list starts
    // again there.
    await menu.jumpToEntry(menu.categories.value[0].childClassify[2])
    expect(pageCalls[0]).toBe('1/12#1')
    expect(menu.anchors.value.get(0)).toEqual(['takeout_1_12'])
    expect(menu.goods.value.map((goods) => goods.id)).toEqual([2200, 2201])
  })
})
