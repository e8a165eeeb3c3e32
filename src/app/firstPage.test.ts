import { beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo, reLaunch } from '@/platform/pageStack'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { chooseFirstPage, openFirstPage } from './firstPage'

vi.mock('@/platform/pageStack', () => ({ redirectTo: vi.fn(async () => {}), reLaunch: vi.fn(async () => {}) }))

const saveInfo = { userInfo: { id: 7, nickname: '林晓', avatar: '' }, loginInfo: { accessToken: 'old', userId: 7 } }

beforeEach(() => {
  clearStorage()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(reLaunch).mockClear()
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

  it('keeps the page on screen when the chosen one cannot open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(redirectTo).mockRejectedValueOnce({ errMsg: 'redirectTo:fail page "/pages/login/index" is not found' })
    setStorage('isLaunch', true)
    openFirstPage()
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('redirectTo:fail page "/pages/login/index" is not found'))
  })
})
