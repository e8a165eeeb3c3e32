/*
 * Runs two idle-market calls against a mocked HTTP function and compares the paths that come out,
 * covering a false flag and an optional area.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/utils/storage'
import { disableGoodsPost, getGoodsPostDetail } from './idle'
import { answerEveryCallTrue, sent, sentPath } from './callTestKit'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

beforeEach(answerEveryCallTrue)

describe('the idle calls', () => {
  it('still sends disable=false when an idle item goes back on the market', async () => {
    await disableGoodsPost(5, false)
    // Dropping falsy parameters would lose the very value that relists the item.
    expect(sentPath()).toBe('/community/goods-post/disable?id=5&disable=false')
    expect(sent().data).toMatchObject({ id: 5, disable: false })
  })

  it.each([
    ['without a selected area leaves it out', undefined, '/community/goods-post/detail?id=9'],
    ['reads the selected area when called', { residentAreaId: 1002 }, '/community/goods-post/detail?id=9&residentAreaId=1002'],
  ])('an idle detail %s', async (_case, area, path) => {
    // Stored after import, so 1002 appears only if the area is read per call.
    if (area) setStorage('selectHouse', area)
    await getGoodsPostDetail(9)
    expect(sentPath()).toBe(path)
  })
})
