import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadTab, TabIndex } from '@/pages/index/tabPages'
import { redirectTo, reLaunch } from '@/platform/pageStack'
import { preloadPicture } from '@/platform/preload'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { prefetchWelcomePages } from '@/domain/area/welcomePages'
import { chooseFirstPage, openFirstPage } from './firstPage'

vi.mock('@/platform/pageStack', () => ({ redirectTo: vi.fn(async () => {}), reLaunch: vi.fn(async () => {}) }))
vi.mock('@/platform/preload', () => ({ preloadPicture: vi.fn() }))
vi.mock('@/domain/area/welcomePages', () => ({ prefetchWelcomePages: vi.fn() }))
vi.mock('@/pages/index/tabPages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/index/tabPages')>()),
  preloadTab: vi.fn(),
}))

const saveInfo = { userInfo: { id: 7, nickname: '林晓', avatar: '' }, loginInfo: { accessToken: 'old', userId: 7 } }

beforeEach(() => {
  clearStorage()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(preloadPicture).mockClear()
  vi.mocked(preloadTab).mockClear()
  vi.mocked(prefetchWelcomePages).mockClear()
})

describe('the first page of a start', () => {
  it.each([
    [false, false, false, 'redirectTo', '/pages/launchPage/index'],
    [false, true, false, 'redirectTo', '/pages/launchPage/index'],
    [false, false, true, 'redirectTo', '/pages/launchPage/index'],
    [false, true, true, 'redirectTo', '/pages/launchPage/index'],
    [true, true, false, 'reLaunch', '/pages/index/index'],
    [true, true, true, 'reLaunch', '/pages/index/index'],
    [true, false, true, 'reLaunch', '/pages/logInAgain/index'],
    [true, false, false, 'redirectTo', '/pages/login/index'],
  ])('isLaunch %s, token %s, saveInfo %s: %s %s', (isLaunch, token, saved, open, url) => {
    if (isLaunch) setStorage('isLaunch', true)
    if (token) setStorage('token', 'abc')
    if (saved) setStorage('saveInfo', saveInfo)
    expect(chooseFirstPage()).toEqual({ url, open })
  })

  it('opens the tab container on the home tab whatever tab was open before', () => {
    setStorage('isLaunch', true)
    setStorage('token', 'abc')
    setStorage('pageIndex', 3)
    openFirstPage()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(getStorage('pageIndex')).toBe(0)
  })

  it('replaces the page on screen with a new launch page and leaves the tab index alone', () => {
    setStorage('pageIndex', 2)
    openFirstPage()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/launchPage/index' })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(getStorage('pageIndex')).toBe(2)
  })

  it.each([
    [{ isLaunch: true, token: 'abc' }, '/static/images/home/home-banner-1.webp', [TabIndex.Home], 0],
    [{ isLaunch: true }, '/static/images/login/background.webp', [], 0],
    [{}, undefined, [], 1],
  ])(
    'with %o stored, fetches the first screen’s largest picture (%s), tabs %o and %i welcome lists beside the page',
    (stored: { isLaunch?: boolean; token?: string }, picture, tabs, welcomeLists) => {
      if (stored.isLaunch) setStorage('isLaunch', stored.isLaunch)
      if (stored.token) setStorage('token', stored.token)
      openFirstPage()
      expect(vi.mocked(preloadPicture).mock.calls).toEqual(picture ? [[picture]] : [])
      expect(vi.mocked(preloadTab).mock.calls).toEqual(tabs.map((tab) => [tab]))
      expect(prefetchWelcomePages).toHaveBeenCalledTimes(welcomeLists)
    },
  )

  it('keeps the page on screen when the chosen one cannot open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(redirectTo).mockRejectedValueOnce({ errMsg: 'redirectTo:fail page "/pages/login/index" is not found' })
    setStorage('isLaunch', true)
    openFirstPage()
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('redirectTo:fail page "/pages/login/index" is not found'))
  })
})
