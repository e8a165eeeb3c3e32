/*
 * Checks how a feed list redraws a post that was opened from it, using the id left in storage. The
 * detail request is a stub, and a small fake list records the swaps instead of drawing them. The
 * cases turn on when the stored key is dropped and when it must survive for another list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getForumPostDetail, type ForumPost } from '@/apis/topic'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { compareAndUpdateList, type ShownPosts } from './useFeedList'

vi.mock('@/apis/topic', () => ({ getForumPostDetail: vi.fn() }))

const shown = { id: 12, title: '旧标题', files: [], likeCount: 1, like: false, content: '正文' } as unknown as ForumPost
/**
 * Differs from the shown post in content too, which is not among the redrawn fields, so the old
 * content must remain after a swap.
 */
const fresh = { id: 12, title: '新标题', files: [{ fileUrl: '/b.png' }], likeCount: 5, like: true, content: '改过的正文' } as unknown as ForumPost

function listOf(...items: ForumPost[]): ShownPosts & { swaps: ForumPost[] } {
  const swaps: ForumPost[] = []
  // Only records the new post; items stay unchanged.
  return { items, swaps, replace: (_shown, next) => swaps.push(next) }
}

beforeEach(() => {
  clearStorage()
  vi.mocked(getForumPostDetail).mockReset().mockResolvedValue(fresh)
})

describe('compareAndUpdateList', () => {
  it.each([
    ['every field by default', undefined, { title: '新标题', files: fresh.files, likeCount: 5, like: true }],
    ['only the fields asked for', ['title', 'files'] as const, { title: '新标题', files: fresh.files, likeCount: 1, like: false }],
  ])('draws the opened post anew with %s and drops the key', async (_case, fields, drawn) => {
    // The key is text while the post's id is the number 12; they match because both are compared
    // as strings.
    setStorage('compareAndUpdateId', '12')
    const list = listOf(shown)
    await compareAndUpdateList(list, fields)
    expect(list.swaps).toEqual([{ ...shown, ...drawn }])
    expect(getStorage('compareAndUpdateId')).toBe('')
  })

  it.each([
    ['the list does not hold the post', 99, () => undefined],
    ['the read fails', 12, () => vi.mocked(getForumPostDetail).mockRejectedValue(new Error('网络错误'))],
  ])('keeps the key for another list when %s', async (_case, id, arrange) => {
    // Runs after the shared setup, so its rejection replaces the default answer.
    arrange()
    setStorage('compareAndUpdateId', id)
    const list = listOf(shown)
    await compareAndUpdateList(list)
    expect(list.swaps).toEqual([])
    expect(getStorage('compareAndUpdateId')).toBe(id)
  })

  it('asks nothing without a key', async () => {
    // Cleared storage yields an empty key, which ends the call before the list is searched.
    await compareAndUpdateList(listOf(shown))
    expect(getForumPostDetail).not.toHaveBeenCalled()
  })
})
