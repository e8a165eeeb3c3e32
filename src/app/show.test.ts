/*
 * Runs handleAppShow with the socket, the banned-events request and the deep link replaced by
 * mocks, while storage and the stored-user lookup stay real. A test puts the socket flag and
 * storage into a state, calls the handler and reads which mocks were reached. The deep-link wait
 * moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getBannedEvents } from '@/apis/area'
import { forgetBannedEventsReport } from '@/domain/area/bannedEventsReport'
import { clearStorage, setStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'
import { openDeepLink } from './deepLink'
import { handleAppShow } from './show'

vi.mock('@/apis/area', () => ({ getBannedEvents: vi.fn(async () => ({})) }))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { isConnect: false, connect: vi.fn() } }))
vi.mock('./deepLink', () => ({ openDeepLink: vi.fn(async () => {}) }))

const user = { id: 7, userId: 7, nickname: '林晓', avatar: '' }

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  memberSocket.isConnect = false
  vi.mocked(memberSocket.connect).mockClear()
  vi.mocked(getBannedEvents).mockClear()
  vi.mocked(openDeepLink).mockClear()
  forgetBannedEventsReport()
})

afterEach(() => vi.useRealTimers())

describe('coming to the foreground', () => {
  // Columns after the name: socket connected, token stored, user stored, calls expected. Each
  // later row changes one condition of the first, so any single one blocks both calls.
  it.each([
    ['not connected, signed in', false, true, true, true],
    ['connected already', true, true, true, false],
    ['without a token', false, false, true, false],
    ['without a stored user', false, true, false, false],
  ])('%s: the socket connects and the backend hears of it: %s', (_case, connected, token, stored, connects) => {
    memberSocket.isConnect = connected
    if (token) setStorage('token', 'abc')
    if (stored) setStorage('userInfo', user)
    handleAppShow()
    expect(vi.mocked(memberSocket.connect).mock.calls.length > 0).toBe(connects)
    // Nothing is awaited before this check, so the request has to leave within the handleAppShow
    // call itself.
    expect(vi.mocked(getBannedEvents).mock.calls.length > 0).toBe(connects)
  })

  // The two ids differ so the result shows which field was read: 7 can only come from userId, 9
  // only from id.
  it.each([
    ['userId', { ...user, id: 9, userId: 7 }, 7],
    ['id when userId is empty', { ...user, id: 9, userId: undefined }, 9],
  ])('asks for the banned events with the stored %s', (_case, stored, userId) => {
    setStorage('token', 'abc')
    setStorage('userInfo', stored)
    handleAppShow()
    expect(getBannedEvents).toHaveBeenCalledWith({ userId })
  })

  it('looks at the deep link 500 ms after showing, once for shows close together', () => {
    handleAppShow()
    vi.advanceTimersByTime(300)
    handleAppShow()
    // The second show at 300 ms restarts the wait, which now ends at 800. This step reaches 799,
    // well past the first show's 500, and still nothing may have opened.
    vi.advanceTimersByTime(499)
    expect(openDeepLink).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openDeepLink).toHaveBeenCalledTimes(1)
  })
})
