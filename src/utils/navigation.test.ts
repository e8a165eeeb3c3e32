/*
 * Runs page openings on fake timers against a mocked page stack, to pin when the guard flag is
 * held, when it is let go and what happens to calls in between. guardedNavigateTo drops a call
 * made while the flag is set; navigateAfterCall waits for the flag and then opens its page. Both
 * share the one flag in globalData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading } from '@/platform/device'
import { globalData } from '@/platform/globalData'
import { navigateTo, type RouteUrl } from '@/platform/pageStack'
import { guardedNavigateTo, navigateAfterCall } from './navigation'

vi.mock('@/platform/pageStack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/device', () => ({ hideLoading: vi.fn() }))

const opened = { eventChannel: {} } as Awaited<ReturnType<typeof navigateTo>>

describe('guardedNavigateTo', () => {
  let warn: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    // The flag outlives a test, and a leftover true would get the first opening of the next one
    // refused.
    globalData.navigationFlag = false
    vi.mocked(navigateTo).mockReset().mockResolvedValue(opened)
    vi.mocked(hideLoading).mockReset()
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('opens the page, then releases the guard and hides the loading mask 300 ms later', async () => {
    const done = vi.fn()
    guardedNavigateTo('/pages/chooseMap/index').then(done)
    // Moving the clock by 0 lets the mocked navigateTo settle without reaching the 300 ms timer,
    // so the flag is still seen set.
    await vi.advanceTimersByTimeAsync(0)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/chooseMap/index' })
    expect(globalData.navigationFlag).toBe(true)
    expect(hideLoading).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(300)
    expect(done).toHaveBeenCalled()
    expect(globalData.navigationFlag).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['while opening', 100],
    ['within 300 ms after', 250],
  ])('refuses a second tap %s and only logs it', async (_when, gap) => {
    const first = guardedNavigateTo('/pages/login/index')
    await vi.advanceTimersByTimeAsync(gap)
    // A refused call resolves at once, so it can be awaited without moving the clock.
    await guardedNavigateTo('/pages/banPage/index')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('操作过于频繁，请稍后再试'))
    await vi.advanceTimersByTimeAsync(300)
    await first
  })

  it('opens again once the guard is released', async () => {
    const first = guardedNavigateTo('/pages/login/index')
    await vi.advanceTimersByTimeAsync(300)
    await first
    const second = guardedNavigateTo('/pages/banPage/index')
    await vi.advanceTimersByTimeAsync(300)
    await second
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/banPage/index' })
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal of the page stack', { errMsg: 'navigateTo:fail page "/nowhere" is not found' }, 'is not found'],
    ['a thrown error', new Error('page failed to load'), 'page failed to load'],
  ])('completes after %s, releasing the guard at once', async (_kind, failure, logged) => {
    vi.mocked(navigateTo).mockRejectedValue(failure)
    // A failed opening skips the 300 ms wait, so this settles although the fake clock is not
    // moved.
    await expect(guardedNavigateTo('/nowhere' as RouteUrl)).resolves.toBeUndefined()
    expect(globalData.navigationFlag).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged))
  })
})

describe('navigateAfterCall', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    globalData.navigationFlag = false
    vi.mocked(navigateTo).mockReset().mockResolvedValue(opened)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  // The first opening holds the guard from 0 to 300 ms. The call made at 100 ms is still waiting
  // at 299, opens its page at 300, and completes after its own 300 ms.
  it('opens the page a completed call leads to within 300 ms of another opening, once the guard lets go', async () => {
    void guardedNavigateTo('/page_groupCoupons/groupCoupons/goodorder/index?id=7104')
    await vi.advanceTimersByTimeAsync(100)
    const done = vi.fn()
    navigateAfterCall('/page_payment/groupOrderPay/index?id=1').then(done)
    await vi.advanceTimersByTimeAsync(199)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/page_payment/groupOrderPay/index?id=1' })
    await vi.advanceTimersByTimeAsync(300)
    expect(done).toHaveBeenCalled()
  })

  // With the guard free the page opens at once, and the flag it sets refuses the tap at 100 ms;
  // the clock then runs on to 300 so that the first call can finish.
  it('holds the guard while it opens, so a double tap on the next page is still refused', async () => {
    const next = navigateAfterCall('/page_payment/groupOrderPay/index?id=1')
    await vi.advanceTimersByTimeAsync(100)
    await guardedNavigateTo('/page_groupCoupons/orderdetail/index?id=1')
    await vi.advanceTimersByTimeAsync(200)
    await next
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/page_payment/groupOrderPay/index?id=1' }]])
  })
})
