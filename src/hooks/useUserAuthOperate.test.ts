/*
 * These tests put a restriction into storage, ask the gate about an action key and look at three
 * things: the answer, the notice popup and the redirect to the login page. The popup and the
 * redirect are replaced by spies, while storage and the Pinia store are real. A second group steps
 * fake time across the one-second login lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { useUserStore } from '@/stores/user'
import { writeValue } from '@/platform/storage'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/utils/popupBus', () => ({ popupBus: { showAuthOperate: vi.fn() } }))

const showAuthOperate = vi.mocked(popupBus.showAuthOperate)
let redirectToLogin: ReturnType<typeof vi.spyOn>

/**
 * Stores the record that the gate reads at its next call. Keys are joined by semicolons, as the
 * gate splits them.
 */
function restrict(userStatus: number, eventKeys: string): void {
  setStorage('userAuthOperate', { userStatus, eventKeys, finishForbidDatetime: 1741170600000 })
}

// Pinia has to be active before the store is asked for, and the hook later gets the same store
// instance, so it meets this spy. The spy must return a promise because the gate chains a catch
// onto the redirect. Fake timers keep the lock's timeout from running in real time.
beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  showAuthOperate.mockReset()
  redirectToLogin = vi.spyOn(useUserStore(), 'redirectToLogin').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

describe('useUserAuthOperateFun', () => {
  type Outcome = 'pass' | 'notice' | 'login' | 'silent'
  // The outcome column names the visible effect: pass lets the action through, notice shows the
  // popup, login redirects, and silent bars the action with neither. Keys are compared whole after
  // the split, so FORUM_COMMENT passes although FORUM_COMMENT_LIKE is listed. The homePage tag
  // silences just the notice; a tourist there is still sent to log in.
  it.each<[string, number | undefined, string | undefined, string, string | undefined, Outcome]>([
    ['no restriction stored', undefined, undefined, 'FORUM_COMMENT', undefined, 'pass'],
    ['no barred keys', 2, '', 'FORUM_COMMENT', undefined, 'pass'],
    ['a muted user, barred key', 2, 'FORUM_COMMENT;1V1_CHAT', 'FORUM_COMMENT', undefined, 'notice'],
    ['a muted user, the second barred key', 2, 'FORUM_COMMENT;1V1_CHAT', '1V1_CHAT', undefined, 'notice'],
    ['a muted user, a key not listed', 2, 'FORUM_COMMENT;1V1_CHAT', 'FORUM_COMMENT_LIKE', undefined, 'pass'],
    ['a key that is only a prefix of a listed one', 3, 'FORUM_COMMENT_LIKE', 'FORUM_COMMENT', undefined, 'pass'],
    ['a key that is only a suffix of a listed one', 3, 'HELP_COMMENT_LIKE', 'COMMENT_LIKE', undefined, 'pass'],
    ['a frozen user', 3, 'GOODS_LIKE', 'GOODS_LIKE', undefined, 'notice'],
    ['a banned user', 4, 'MESSAGE', 'MESSAGE', undefined, 'notice'],
    ['a frozen user on the forum lists', 3, 'COMMUNITY_FORUM_LIKE', 'COMMUNITY_FORUM_LIKE', 'homePage', 'silent'],
    ['a tourist', 5, 'MINE;MESSAGE', 'MINE', undefined, 'login'],
    ['a tourist on the forum lists', 5, 'COMMUNITY_FORUM_LIKE', 'COMMUNITY_FORUM_LIKE', 'homePage', 'login'],
    ['another status', 1, 'MINE', 'MINE', undefined, 'login'],
    ['an empty key', 5, 'MINE', '', undefined, 'pass'],
  ])('%s', (_case, userStatus, eventKeys, key, pageTag, outcome) => {
    // Without a status nothing is written, which leaves storage as empty as the setup made it.
    if (userStatus !== undefined) restrict(userStatus, eventKeys ?? '')
    const { useUserAuthOperateFun } = useUserAuthOperate()
    const answer = useUserAuthOperateFun(key as never, pageTag)
    expect(answer).toEqual({ userStatus, isIncluded: outcome !== 'pass' })
    // Comparing the whole call list also catches a second notice or one shown for the wrong
    // outcome.
    expect(showAuthOperate.mock.calls).toEqual(outcome === 'notice' ? [[{ type: userStatus }]] : [])
    expect(redirectToLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0)
  })

  // The restriction is written after the hook was created, so the same instance must change its
  // answer between two calls.
  it('reads the restriction anew at every call', () => {
    const { useUserAuthOperateFun } = useUserAuthOperate()
    expect(useUserAuthOperateFun('FORUM_COMMENT').isIncluded).toBe(false)
    restrict(2, 'FORUM_COMMENT')
    expect(useUserAuthOperateFun('FORUM_COMMENT').isIncluded).toBe(true)
  })

  it.each([
    ['a number', 42],
    ['a text that is not JSON', '{broken'],
  ])('lets everything pass when the stored restriction is %s', (_case, value) => {
    // The broken text goes straight into localStorage, past the storage helpers, so that what is
    // read back really fails to parse.
    if (typeof value === 'string') localStorage.setItem('userAuthOperate', value)
    else writeValue('userAuthOperate', value)
    expect(useUserAuthOperate().useUserAuthOperateFun('MINE')).toEqual({ userStatus: undefined, isIncluded: false })
  })
})

describe('the login lock', () => {
  // Runs after the outer setup, which has just cleared storage, so the tourist's restriction
  // survives into the test.
  beforeEach(() => restrict(5, 'MINE'))

  // The second tap comes at 500 ms, inside the 1000 ms lock: it is still barred but opens nothing.
  // The third comes at 1200 ms, after the lock was released.
  it('opens one login page for a burst of taps, and another once the second has passed', async () => {
    const { useUserAuthOperateFun } = useUserAuthOperate()
    useUserAuthOperateFun('MINE')
    await vi.advanceTimersByTimeAsync(500)
    expect(useUserAuthOperateFun('MINE').isIncluded).toBe(true)
    expect(redirectToLogin).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(700)
    useUserAuthOperateFun('MINE')
    expect(redirectToLogin).toHaveBeenCalledTimes(2)
  })

  // The lock is a variable of each useUserAuthOperate call, so two instances do not hold each
  // other back.
  it('is kept by each instance of its own', () => {
    useUserAuthOperate().useUserAuthOperateFun('MINE')
    useUserAuthOperate().useUserAuthOperateFun('MINE')
    expect(redirectToLogin).toHaveBeenCalledTimes(2)
  })
})
