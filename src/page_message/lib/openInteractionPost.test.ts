/*
 * Drives openInteractionPost with a mocked navigator, then reads back the route it asked for and
 * the entry it left in storage. Kinds that need the open check come first, then the store post
 * that skips it, then the two ways a checked post ends without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { guardedNavigateTo } from '@/utils/navigation'
import { getStorage, setStorage } from '@/utils/storage'
import { mentionEntry as entry } from './mentionTestKit'
import { openInteractionPost } from './openInteractionPost'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

// The mock is shared by the whole file, so routes opened by earlier cases could otherwise reach
// the not.toHaveBeenCalled check at the end.
beforeEach(() => vi.mocked(guardedNavigateTo).mockReset())

describe('opening the post of a like or mention', () => {
  // One spy serves all three rows and is not reset between them, hence toHaveBeenLastCalledWith.
  const allowed = vi.fn(async () => true)

  it.each([
    ['a video forum post opens the video feed', { postType: 3, postFileType: 2 }, '/page_topic/postingDetailVideo/index?id=2005'],
    ['a forum post with pictures opens the detail', { postType: 3, postFileType: 1 }, '/page_topic/postingDetail/index?id=2005'],
    ['an idle post opens its detail', { postType: 2 }, '/page_idle/idleDetail/index?id=2005'],
  ])('%s after the open check, with the entry stored', async (_case, change, route) => {
    await openInteractionPost(entry(change), allowed)
    // The 0 is the value OperateTypeCode.Open has to have; 2005 comes from the kit's entry, since
    // no row sets a postId.
    expect(allowed).toHaveBeenLastCalledWith(change.postType, 0, expect.objectContaining({ postId: 2005 }))
    expect(getStorage('personData')).toMatchObject({ postId: 2005 })
    expect(guardedNavigateTo).toHaveBeenCalledWith(route)
  })

  it('a store post opens at once, unchecked and not stored', async () => {
    const check = vi.fn(async () => true)
    // Planting an old entry shows that personData is removed before the store branch returns;
    // getStorage then answers an empty string.
    setStorage('personData', { stale: true })
    await openInteractionPost(entry({ postType: 5, postId: 7201 }), check)
    expect(check).not.toHaveBeenCalled()
    expect(getStorage('personData')).toBe('')
    expect(guardedNavigateTo).toHaveBeenCalledWith('/page_groupCoupons/surroundingStores/trendsDetails?id=7201&type=1&goToType=comment')
  })

  it.each([
    ['a refused check opens nothing', { postType: 3 }, vi.fn(async () => Promise.reject(new Error('refused')))],
    ['a notice (kind 0) opens nothing after the check', { postType: 0 }, vi.fn(async () => true)],
  ])('%s', async (_case, change, check) => {
    // The await must resolve even when the check rejects, because the refusal is caught inside.
    // For kind 0 the check passes, but postRoute returns undefined, so nothing opens.
    await openInteractionPost(entry(change), check)
    expect(check).toHaveBeenCalled()
    expect(guardedNavigateTo).not.toHaveBeenCalled()
  })
})
