import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { checkSocialLogin, sendSmsCode, smsLogin, validateSmsCode } from '@/apis/auth'
import { getUserInfoById } from '@/apis/member'
import { routes } from '@/pages'
import { mountPage } from '@/app/pageTestKit'
import { installRoutes, navigateTo, reLaunch, type PageQuery } from '@/platform/pageStack'
import { writeValue } from '@/platform/storage'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import LoginPage from './index.vue'

vi.mock('@/apis/auth', () => ({
  sendSmsCode: vi.fn(),
  validateSmsCode: vi.fn(),
  smsLogin: vi.fn(),
  checkSocialLogin: vi.fn(),
  socialLogin: vi.fn(),
}))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/apis/area', () => ({ getWelcomePageDetail: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  reLaunch: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
}))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { connect: vi.fn() } }))
vi.mock('@/utils/popupBus', async (original) => {
  const actual = await original<typeof import('@/utils/popupBus')>()
  return { ...actual, popupBus: { ...actual.popupBus, showToast: vi.fn() } }
})

let wrapper: VueWrapper | undefined

async function openLogin(query: PageQuery = {}): Promise<VueWrapper> {
  wrapper = await mountPage({ page: LoginPage, url: '/pages/login/index', query })
  await flushPromises()
  return wrapper
}

function toasts(): (string | undefined)[] {
  return vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)
}

async function type(page: VueWrapper, placeholder: string, text: string): Promise<void> {
  await page.find(`input[placeholder="${placeholder}"]`).setValue(text)
}

const smsLabel = (page: VueWrapper) => page.find('.login__sms')

beforeAll(() => installRoutes(routes))

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  vi.mocked(popupBus.showToast).mockReset()
  vi.mocked(sendSmsCode).mockReset().mockResolvedValue(true)
  vi.mocked(validateSmsCode).mockReset().mockResolvedValue(true)
  vi.mocked(smsLogin).mockReset().mockResolvedValue({ accessToken: 'token-1', userId: 3 })
  vi.mocked(getUserInfoById).mockReset().mockResolvedValue({ id: 3, nickname: '陈默', avatar: '', mobile: '13800000003', status: 0 })
  vi.mocked(reLaunch).mockReset().mockResolvedValue()
  vi.mocked(navigateTo).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('asking for an SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['12800000000', '请输入正确的手机号'],
    ['10800000000', '请输入正确的手机号'],
    ['13800000003', '验证码发送成功'],
    ['19900000003', '验证码发送成功'],
  ])('the phone "%s" is answered with "%s"', async (phone, text) => {
    const page = await openLogin()
    await type(page, '请输入手机号', phone)
    await smsLabel(page).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(vi.mocked(sendSmsCode).mock.calls).toEqual(text === '验证码发送成功' ? [[{ mobile: phone, scene: 1 }]] : [])
  })

  it('shows the backend\'s refusal and lets the user ask again', async () => {
    vi.mocked(sendSmsCode).mockRejectedValueOnce('发送过于频繁')
    const page = await openLogin()
    await type(page, '请输入手机号', '13800000003')
    await smsLabel(page).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(smsLabel(page).text()).toBe('获取验证码')
  })

  it('counts 60 seconds down, ignoring taps meanwhile, then offers a new code', async () => {
    vi.useFakeTimers()
    const page = await openLogin()
    await type(page, '请输入手机号', '13800000003')
    await smsLabel(page).trigger('click')
    await flushPromises()
    expect(smsLabel(page).text()).toBe('验证码已发送 60s')

    await vi.advanceTimersByTimeAsync(59_000)
    expect(smsLabel(page).text()).toBe('验证码已发送 1s')
    await type(page, '请输入手机号', '')
    await smsLabel(page).trigger('click')
    await flushPromises()
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['验证码发送成功'])

    await vi.advanceTimersByTimeAsync(1000)
    expect(smsLabel(page).text()).toBe('重新获取')
    await type(page, '请输入手机号', '13800000003')
    await smsLabel(page).trigger('click')
    await flushPromises()
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
  })

  it('shows the true seconds left after the browser held its timer back, and ends on time', async () => {
    vi.useFakeTimers()
    const page = await openLogin()
    await type(page, '请输入手机号', '13800000003')
    await smsLabel(page).trigger('click')
    await flushPromises()
    // a hidden tab: the clock moves on while no tick runs
    vi.setSystemTime(Date.now() + 40_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsLabel(page).text()).toBe('验证码已发送 19s')
    vi.setSystemTime(Date.now() + 30_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(smsLabel(page).text()).toBe('重新获取')
  })
})

describe('signing in with the SMS code', () => {
  async function filledLogin(phone: string, code: string): Promise<VueWrapper> {
    const page = await openLogin()
    await type(page, '请输入手机号', phone)
    await type(page, '请输入验证码', code)
    return page
  }

  it.each([
    ['', '1234'],
    ['13800000003', ''],
  ])('does nothing for the phone "%s" and the code "%s"', async (phone, code) => {
    const page = await filledLogin(phone, code)
    await page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(validateSmsCode).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('refuses a phone whose second digit is 2', async () => {
    const page = await filledLogin('12800000003', '1234')
    await page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(validateSmsCode).not.toHaveBeenCalled()
  })

  it('shows a refused code and stays', async () => {
    vi.mocked(validateSmsCode).mockRejectedValue('验证码不正确')
    const page = await filledLogin('13800000003', '9999')
    await page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['验证码不正确'])
    expect(smsLogin).not.toHaveBeenCalled()
  })

  it('sends the code as typed, leading zeros and all, once the agreement is accepted in the sheet', async () => {
    vi.useFakeTimers()
    const page = await filledLogin('13800000003', '0123')
    await page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(validateSmsCode).toHaveBeenCalledWith({ mobile: 13800000003, scene: 1, code: '0123' })
    expect(smsLogin).not.toHaveBeenCalled()

    await page.findAll('button').find((button) => button.text() === '同意并继续')!.trigger('click')
    await vi.runAllTimersAsync()
    expect(validateSmsCode).toHaveBeenCalledTimes(1)
    expect(smsLogin).toHaveBeenCalledWith({ mobile: 13800000003, code: '0123', socialCodeValid: true, userRole: 1, registerTerminal: 31 })
    expect(toasts()).toContain('登录成功')
    expect(getStorage('token')).toBe('token-1')
    expect(vi.mocked(reLaunch).mock.calls.at(-1)).toEqual([{ url: '/pages/index/index' }])
  })

  it('clears what another user left on the device before signing in', async () => {
    setStorage('userInfo', { id: 1, mobile: '13800000001', nickname: '林晓', avatar: '' })
    setStorage('noticeSettingsList1', [])
    vi.useFakeTimers()
    const page = await filledLogin('13800000003', '1234')
    await page.find('.sign-in-agreement__text').trigger('click')
    await page.find('.login__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(getStorage('noticeSettingsList1')).toBe('')
    expect(getStorage('userInfo')).toMatchObject({ id: 3, handleMobile: '138****0003' })
  })
})

describe('opening the page', () => {
  it('sends a device with a saved account on to log-in-again, with the guest\'s return path', async () => {
    setStorage('saveInfo', { userInfo: { id: 1, nickname: '林晓', avatar: '' }, loginInfo: { accessToken: 't', userId: 1 } })
    await openLogin({ role: '5', decodeJumpPath: '/page_topic/postingDetail/index?id=12' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/logInAgain/index?role=5&decodeJumpPath=%2Fpage_topic%2FpostingDetail%2Findex%3Fid%3D12' })
  })

  it.each([
    [{}, true, false],
    [{ role: '5' }, false, true],
  ])('with the query %j shows "跳过": %s and the back arrow: %s', async (query, skipShown, backShown) => {
    const page = await openLogin(query)
    expect(page.text().includes('跳过')).toBe(skipShown)
    expect(page.find('.sign-in-header__back').exists()).toBe(backShown)
  })
})

describe('WeChat sign-in', () => {
  it.each([
    [-8, '微信客户端未安装'],
    [-2, '用户取消授权'],
    [-1, '授权微信登录失败'],
  ])('a failed authorisation %i shows "%s" and forgets the token', async (answer, text) => {
    writeValue('__device', { wechat: answer })
    setStorage('token', 'stale')
    const page = await openLogin()
    await page.find('.sign-in-agreement__text').trigger('click')
    await page.find('.login__wechat').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(getStorage('token')).toBe('')
  })

  it('asks for the agreement first', async () => {
    const page = await openLogin()
    await page.find('.login__wechat').trigger('click')
    expect(toasts()).toEqual(['请阅读并勾选协议'])
  })

  it('sends an account without a phone on to phone binding with its authorisation', async () => {
    writeValue('__device', { wechat: 'wx-newcomer' })
    vi.mocked(checkSocialLogin).mockResolvedValue(1000)
    const page = await openLogin()
    await page.find('.sign-in-agreement__text').trigger('click')
    await page.find('.login__wechat').trigger('click')
    await flushPromises()
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    const item = new URLSearchParams(url.split('?')[1]).get('item')
    expect(url.startsWith('/pages/bindPhone/index?item=')).toBe(true)
    expect(JSON.parse(item ?? '')).toEqual({ type: 32, code: 'wx-newcomer', state: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/) })
  })
})
