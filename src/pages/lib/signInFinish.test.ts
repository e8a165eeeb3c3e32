import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getWelcomePageDetail } from '@/apis/area'
import type { ResidentArea, UserInfo } from '@/apis/types'
import { defaultCity, defaultResidentArea } from '@/config/appConfig'
import { routes } from '@/pages'
import { installRoutes, navigateTo, reLaunch } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'
import { finishSignIn, maskMobile, readGuestReturn, type SignInEnding } from './signInFinish'

vi.mock('@/apis/area', () => ({ getWelcomePageDetail: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  reLaunch: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn() } }))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { connect: vi.fn() } }))

const area = { residentAreaId: 1002, residentAreaName: '梅林新村' } as ResidentArea
const answer = { accessToken: 'token-1', userId: 3, refreshToken: 'refresh-1' }
const user: UserInfo = { id: 3, nickname: '陈默', avatar: '', mobile: '13800000003', status: 0, loginResidentArea: null }

function ending(overrides: Partial<SignInEnding> = {}): SignInEnding {
  return { user, base: answer, successText: '登录成功', enterDelayMs: 1000, ...overrides }
}

function relaunched(): string[] {
  return vi.mocked(reLaunch).mock.calls.map(([{ url }]) => url)
}

beforeAll(() => installRoutes(routes))

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(reLaunch).mockReset().mockResolvedValue()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(getWelcomePageDetail).mockReset().mockResolvedValue(area)
})

afterEach(() => vi.useRealTimers())

describe('maskMobile', () => {
  it.each([
    ['13800000003', '138****0003'],
    ['19912345678', '199****5678'],
    ['12812345678', '12812345678'],
    ['1380000000', '1380000000'],
    ['+8613800000003', '+8613800000003'],
    [undefined, undefined],
  ])('%s is shown as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('the guest return path', () => {
  it.each([
    [{ role: '5', decodeJumpPath: '/page_topic/postingDetail/index?id=12&from=a b' }, { role: 5, returnPath: '/page_topic/postingDetail/index?id=12&from=a%20b' }],
    [{ role: '5', decodeJumpPath: 'https://example.com/pages/index/index' }, { role: 5, returnPath: '' }],
    [{ role: '5', decodeJumpPath: '/pages/nowhere/index' }, { role: 5, returnPath: '' }],
    [{ role: '3', decodeJumpPath: '/pages/index/index' }, { role: undefined, returnPath: '/pages/index/index' }],
    [{}, { role: undefined, returnPath: '' }],
  ])('%j is read as %j', (query, expected) => {
    expect(readGuestReturn(query)).toEqual(expected)
  })
})

describe('finishSignIn', () => {
  it('lays the user record over the answer, with the masked phone and the user id, and tells the user', async () => {
    const done = finishSignIn(ending({ base: { ...answer, nickname: '旧名' } }))
    await vi.runAllTimersAsync()
    await done
    expect(getStorage('userInfo')).toEqual({ ...answer, ...user, handleMobile: '138****0003', userId: 3 })
    expect(getStorage('isLaunch')).toBe(true)
    expect(popupBus.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    expect(memberSocket.connect).toHaveBeenCalled()
  })

  it('selects the user\'s own area and city', async () => {
    const done = finishSignIn(ending({ user: { ...user, loginResidentArea: 1002, loginCityCode: '440300', loginCityName: '深圳市' } }))
    await vi.runAllTimersAsync()
    await done
    expect(getWelcomePageDetail).toHaveBeenCalledWith({ id: 1002 })
    expect(getStorage('selectHouse')).toEqual(area)
    expect(getStorage('myselectCity')).toEqual({ code: '440300', areaName: '深圳市' })
  })

  it('goes on without an area when the user\'s area cannot be fetched', async () => {
    vi.mocked(getWelcomePageDetail).mockRejectedValue('小区不存在')
    const done = finishSignIn(ending({ user: { ...user, loginResidentArea: 9 } }))
    await vi.runAllTimersAsync()
    await done
    expect(getStorage('selectHouse')).toBe('')
    expect(relaunched()).toEqual(['/pages/index/index'])
  })

  it('selects the built-in default area for a user without one', async () => {
    const done = finishSignIn(ending())
    await vi.runAllTimersAsync()
    await done
    expect(getStorage('selectHouse')).toEqual(defaultResidentArea)
    expect(getStorage('myselectCity')).toEqual(defaultCity)
  })

  it('opens the tab container on tab 0 only after the wait', async () => {
    void finishSignIn(ending({ enterDelayMs: 800 }))
    await vi.advanceTimersByTimeAsync(799)
    expect(relaunched()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunched()).toEqual(['/pages/index/index'])
    expect(getStorage('pageIndex')).toBe(0)
  })

  it('sends a banned user to the ban page at once, without choosing a tab', async () => {
    void finishSignIn(ending({ user: { ...user, status: 4 } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(relaunched()).toEqual(['/pages/banPage/index'])
    await vi.runAllTimersAsync()
    expect(relaunched()).toEqual(['/pages/banPage/index'])
    expect(getStorage('pageIndex')).toBe('')
  })

  it('hands a guest\'s return path to the tab container, encoded once more', async () => {
    const done = finishSignIn(ending({ guest: { role: 5, returnPath: '/page_topic/postingDetail/index?id=12' } }))
    await vi.runAllTimersAsync()
    await done
    expect(relaunched()).toEqual(['/pages/index/index?role=5&decodeJumpPath=%2Fpage_topic%2FpostingDetail%2Findex%3Fid%3D12'])
    expect(getStorage('pageIndex')).toBe('')
  })

  it('opens the page on the stack when the relaunch cannot be made', async () => {
    vi.mocked(reLaunch).mockRejectedValue({ errMsg: 'reLaunch:fail' })
    vi.mocked(navigateTo).mockResolvedValue({} as Awaited<ReturnType<typeof navigateTo>>)
    const done = finishSignIn(ending())
    await vi.runAllTimersAsync()
    await done
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
