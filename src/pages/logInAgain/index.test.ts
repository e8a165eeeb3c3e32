import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { logout } from '@/apis/auth'
import { getUserInfoById } from '@/apis/member'
import { appConfig, defaultResidentArea } from '@/config/appConfig'
import { routes } from '@/pages'
import { mountPage } from '@/app/pageTestKit'
import { installRoutes, reLaunch, type PageQuery } from '@/platform/pageStack'
import { popupBus, type ConfirmOptions } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import LogInAgainPage from './index.vue'

vi.mock('@/apis/auth', () => ({ logout: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/apis/area', () => ({ getWelcomePageDetail: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  reLaunch: vi.fn(),
}))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { connect: vi.fn(), clearClose: vi.fn() } }))
vi.mock('@/utils/popupBus', async (original) => {
  const actual = await original<typeof import('@/utils/popupBus')>()
  return { ...actual, popupBus: { ...actual.popupBus, showToast: vi.fn(), showConfirm: vi.fn() } }
})

const savedUser = { id: 1, userId: 1, nickname: '林晓', avatar: '', mobile: '13800000001', loginResidentArea: null }
const saveInfo = { userInfo: savedUser, loginInfo: { accessToken: 'saved-token', userId: 1 } }

let wrapper: VueWrapper | undefined

async function openPage(query: PageQuery = {}): Promise<VueWrapper> {
  wrapper = await mountPage({ page: LogInAgainPage, url: '/pages/logInAgain/index', query })
  await flushPromises()
  return wrapper
}

function relaunched(): string[] {
  return vi.mocked(reLaunch).mock.calls.map(([{ url }]) => url)
}

beforeAll(() => installRoutes(routes))

beforeEach(() => {
  clearStorage()
  setStorage('saveInfo', saveInfo)
  setStorage('isLaunch', true)
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(getUserInfoById).mockReset().mockResolvedValue({ ...savedUser, nickname: '林晓晓' })
  vi.mocked(logout).mockReset().mockResolvedValue(true)
  vi.mocked(reLaunch).mockReset().mockResolvedValue()
  vi.mocked(popupBus.showConfirm).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the saved account', () => {
  it('is shown and signed in again with its saved token, after the agreement', async () => {
    const page = await openPage({ role: '5', decodeJumpPath: '/page_topic/postingDetail/index?id=12' })
    expect(page.find('.log-in-again__nickname').text()).toBe('林晓')
    expect(page.find('.log-in-again__avatar').attributes('src')).toBe(appConfig.defaultAvatarUrl)

    await page.find('.log-in-again__submit').trigger('click')
    expect(getStorage('token')).toBe('')
    await page.findAll('button').find((button) => button.text() === '同意并继续')!.trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('saved-token')
    expect(getStorage('saveInfo')).toBe('')

    await vi.advanceTimersByTimeAsync(1499)
    expect(getStorage('userInfo')).not.toHaveProperty('handleMobile')
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorage('userInfo')).toMatchObject({ nickname: '林晓晓', handleMobile: '138****0001', accessToken: 'saved-token' })
    expect(popupBus.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunched()).toEqual(['/pages/index/index?role=5&decodeJumpPath=%2Fpage_topic%2FpostingDetail%2Findex%3Fid%3D12'])
  })

  it('stays saved when the user skips in as a guest', async () => {
    const page = await openPage()
    await page.find('.sign-in-header__skip').trigger('click')
    expect(getStorage('saveInfo')).toEqual(saveInfo)
    expect(getStorage('selectHouse')).toEqual(defaultResidentArea)
    expect(getStorage('pageIndex')).toBe(0)
    expect(relaunched()).toEqual(['/pages/index/index'])
  })

  it('is signed out in full when the user confirms choosing another account', async () => {
    const page = await openPage({ role: '5', decodeJumpPath: '/pages/index/index' })
    await page.find('.log-in-again__other').trigger('click')
    const [options] = vi.mocked(popupBus.showConfirm).mock.calls[0] as [ConfirmOptions]
    expect(options).toMatchObject({ title: '提示', content: '确定使用其他账号登录吗？' })

    await options.onConfirm?.()
    expect(logout).toHaveBeenCalled()
    expect(getStorage('saveInfo')).toBe('')
    expect(relaunched()).toEqual(['/pages/login/index?role=5&decodeJumpPath=%2Fpages%2Findex%2Findex'])
  })
  it.each([
    ['refused, it is dropped and the login page opens', { code: 401, data: null, msg: '账号未登录' }, '登录状态异常，请重新登录', ['/pages/login/index']],
    ['not reached, it stays for another try', '后端接口连接异常', '后端接口连接异常', []],
  ])('when the sign-in is %s, showing why', async (_case, failure, text, pages) => {
    vi.mocked(getUserInfoById).mockRejectedValue(failure)
    const page = await openPage()
    await page.find('.log-in-again__submit').trigger('click')
    await page.findAll('button').find((button) => button.text() === '同意并继续')!.trigger('click')
    await flushPromises()
    expect(popupBus.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: text }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunched()).toEqual(pages)
    expect(getStorage('saveInfo')).toEqual(pages.length ? '' : saveInfo)
    expect(getStorage('token')).toBe('')
  })
})
