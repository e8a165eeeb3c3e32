import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { checkSocialLogin, socialLogin, validateSmsCode } from '@/apis/auth'
import { getUserInfoById } from '@/apis/member'
import { routes } from '@/pages'
import { mountPage } from '@/app/pageTestKit'
import { installRoutes, reLaunch } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage } from '@/utils/storage'
import BindPhonePage from './index.vue'

vi.mock('@/apis/auth', () => ({ sendSmsCode: vi.fn(), validateSmsCode: vi.fn(), checkSocialLogin: vi.fn(), socialLogin: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/apis/area', () => ({ getWelcomePageDetail: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  reLaunch: vi.fn(),
}))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { connect: vi.fn() } }))
vi.mock('@/utils/popupBus', async (original) => {
  const actual = await original<typeof import('@/utils/popupBus')>()
  return { ...actual, popupBus: { ...actual.popupBus, showToast: vi.fn() } }
})

const authorisation = { type: 32, code: 'wx-newcomer', state: '3853599e-a4e0-4e57-a4c6-a57b959eea36' }

let wrapper: VueWrapper | undefined

async function openBinding(): Promise<VueWrapper> {
  const query = { item: JSON.stringify(authorisation) }
  wrapper = await mountPage({ page: BindPhonePage, url: '/pages/bindPhone/index', query })
  await flushPromises()
  return wrapper
}

async function fill(page: VueWrapper, phone: string, code: string): Promise<void> {
  await page.find('input[placeholder="请输入手机号"]').setValue(phone)
  await flushPromises()
  await page.find('input[placeholder="请输入验证码"]').setValue(code)
}

function toasts(): (string | undefined)[] {
  return vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)
}

async function agreeAndBind(page: VueWrapper): Promise<void> {
  await page.find('.sign-in-agreement__text').trigger('click')
  await page.find('.bind-phone__submit').trigger('click')
  await flushPromises()
}

beforeAll(() => installRoutes(routes))

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  vi.mocked(popupBus.showToast).mockReset()
  vi.mocked(validateSmsCode).mockReset().mockResolvedValue(true)
  vi.mocked(checkSocialLogin).mockReset()
  vi.mocked(socialLogin).mockReset().mockResolvedValue({ accessToken: 'token-9', userId: 9 })
  vi.mocked(getUserInfoById).mockReset().mockResolvedValue({ id: 9, nickname: '邻居0000', avatar: '', mobile: '13700000000', status: 0 })
  vi.mocked(reLaunch).mockReset().mockResolvedValue()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the number check', () => {
  it('marks a taken number until a digit is deleted', async () => {
    vi.mocked(checkSocialLogin).mockResolvedValue(200)
    const page = await openBinding()
    await fill(page, '13800000002', '')
    await flushPromises()
    expect(checkSocialLogin).toHaveBeenCalledWith({ ...authorisation, mobile: '13800000002' })
    expect(page.text()).toContain('手机号已被注册，请更换手机号')
    expect(page.find('input[placeholder="请输入验证码"]').attributes('disabled')).toBeDefined()

    await page.find('input[placeholder="请输入手机号"]').setValue('1380000000')
    await flushPromises()
    expect(page.text()).not.toContain('手机号已被注册')
    expect(checkSocialLogin).toHaveBeenCalledTimes(1)
  })

  it('keeps the answer for the number on screen when an older answer arrives late', async () => {
    let answerFirst: (answer: number) => void = () => undefined
    vi.mocked(checkSocialLogin)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(100)
    const page = await openBinding()
    await page.find('input[placeholder="请输入手机号"]').setValue('13800000002')
    await page.find('input[placeholder="请输入手机号"]').setValue('13700000000')
    await flushPromises()
    answerFirst(200)
    await flushPromises()
    expect(page.text()).not.toContain('手机号已被注册')
  })
})

describe('binding', () => {
  it('asks before binding a number that has an account, and binds it as verified', async () => {
    vi.useFakeTimers()
    vi.mocked(checkSocialLogin).mockResolvedValue(1000)
    const page = await openBinding()
    await fill(page, '13800000001', '0123')
    await agreeAndBind(page)
    expect(validateSmsCode).toHaveBeenCalledWith({ mobile: 13800000001, scene: 1, code: '0123' })
    expect(document.body.textContent).toContain('您在平台已注册账号,是否进行微信绑定')
    expect(socialLogin).not.toHaveBeenCalled()

    await page.find('.van-dialog__confirm').trigger('click')
    await vi.runAllTimersAsync()
    expect(socialLogin).toHaveBeenCalledWith({ ...authorisation, userRole: 1, mobile: 13800000001, checkCode: 1000, verify: true, registerTerminal: 31 })
    expect(getStorage('token')).toBe('token-9')
    expect(getStorage('userInfo')).toMatchObject({ id: 9, userId: 9, handleMobile: '137****0000' })
    expect(toasts()).toContain('手机号绑定成功')
    expect(vi.mocked(reLaunch).mock.calls).toEqual([[{ url: '/pages/index/index' }]])
  })

  it('binds a new number at once, not verified', async () => {
    vi.mocked(checkSocialLogin).mockResolvedValue(100)
    const page = await openBinding()
    await fill(page, '13700000000', '1234')
    await agreeAndBind(page)
    expect(socialLogin).toHaveBeenCalledWith(expect.objectContaining({ checkCode: 100, verify: false }))
  })

  it.each([
    ['a wrong code', () => vi.mocked(validateSmsCode).mockRejectedValue('验证码不正确'), '验证码错误'],
    ['a refused binding', () => vi.mocked(socialLogin).mockRejectedValue('该手机号已绑定其他微信'), '该手机号已绑定其他微信'],
    ['a user that cannot be fetched', () => vi.mocked(getUserInfoById).mockRejectedValue('请求异常'), '绑定失败'],
  ])('shows %s and stays', async (_case, fail, text) => {
    vi.mocked(checkSocialLogin).mockResolvedValue(100)
    fail()
    const page = await openBinding()
    await fill(page, '13700000000', '1234')
    await agreeAndBind(page)
    expect(toasts()).toEqual([text])
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
