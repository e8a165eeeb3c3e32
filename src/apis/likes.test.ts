/*
 * Drives likeByType with only the HTTP function mocked, so the outgoing path shows which endpoint
 * a target reached. Besides the known targets, the cases cover a missing area and targets outside
 * the set, which must resolve without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/utils/storage'
import { likeByType, type LikeTarget } from './likes'
import { answerEveryCallTrue, http, sent, sentPath } from './callTestKit'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

beforeEach(answerEveryCallTrue)

describe('likeByType', () => {
  it.each([
    ['forumPost', '/community/forum-post/like?id=1&like=true&residentAreaId=1001'],
    ['forumComment', '/community/forum-comment/like?id=1&like=true'],
    ['forumReplay', '/community/forum-reply/like?id=1&like=true'],
    ['idleComment', '/community/goods-comment/like?id=1&like=true'],
    ['idleReplay', '/community/goods-reply/like?id=1&like=true'],
    ['activityComment', '/community/activity-comment/like?id=1&like=true'],
    ['activityReplay', '/community/activity-reply/like?id=1&like=true'],
    ['helpComment', '/community/help-comment/like?id=1&like=true'],
    ['helpReplay', '/community/help-reply/like?id=1&like=true'],
  ] as const)('%s sends PUT %s and resolves with the answer', async (kind, path) => {
    // Stored for every row although only forumPost carries it, so the comment and reply rows also
    // prove that no area is added to theirs.
    setStorage('selectHouse', { residentAreaId: 1001 })
    await expect(likeByType(1, true, kind)).resolves.toBe(true)
    expect(sent().method).toBe('put')
    expect(sentPath()).toBe(path)
  })

  it('likes a forum post without an area when none is selected', async () => {
    await likeByType(1, false, 'forumPost')
    expect(sentPath()).toBe('/community/forum-post/like?id=1&like=false')
  })

  it('refuses an unknown kind at the type check, and sends nothing for one that came untyped', async () => {
    // @ts-expect-error a reply is spelt "Replay"
    await expect(likeByType(1, true, 'forumReply')).resolves.toBeUndefined()
    // Plain objects inherit 'constructor', so a lookup in one would find a function; the Map
    // behind likeByType has no such entry.
    for (const kind of ['constructor', '']) await expect(likeByType(1, true, kind as LikeTarget)).resolves.toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })
})
