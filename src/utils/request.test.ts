import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installLoginExpiryHandler } from '@/app/loginExpiry'
import { appConfig } from '@/config/appConfig'
import { hideLoading } from '@/platform/device'
import { HttpFailure, httpRequest, type HttpAnswer } from '@/platform/http'
import { reLaunch } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { buildQueryString, request, withOwnRefusals } from '@/utils/request'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}))
vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn() } }))
vi.mock('@/platform/device', () => ({
  getSystemInfo: () => ({ brand: 'Xiaomi', model: 'MI 11' }),
  hideLoading: vi.fn(),
}))

const http = vi.mocked(httpRequest)
const showToast = vi.mocked(popupBus.showToast)
const relaunch = vi.mocked(reLaunch)

const EXPIRY_TOAST = { title: '登录状态异常，请重新登录', icon: 'none', duration: 2000 }
const user = { id: 7, userId: 7, nickname: '林晓', avatar: '/a.png', mobile: '13800000001' }

function reply(code: number, msg = '', data: unknown = null): HttpAnswer {
  return { statusCode: 200, data: { code, data, msg } }
}

function storedKeys(): string[] {
  return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '').sort()
}

/** Every test signs in with a token of its own: an expiry is handled once per token. */
let tokenCount = 0
function signIn(): string {
  const token = `token-${++tokenCount}`
  setStorage('token', token)
  setStorage('userInfo', user)
  setStorage('loginInfo', { accessToken: token, userId: 7 })
  return token
}

installLoginExpiryHandler()

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  http.mockReset()
  showToast.mockReset()
  relaunch.mockReset().mockResolvedValue(undefined)
  vi.mocked(hideLoading).mockReset()
})

afterEach(async () => {
  // let every relaunch happen, so that no expiry handling is left running for the next test
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('buildQueryString', () => {
  it.each([
    [{ pageNo: 1, pageSize: 10, name: '' }, 'pageNo=1&pageSize=10&'],
    [{ a: null, b: '', c: undefined }, ''],
    [{ ids: [4, 5] }, 'ids%5B0%5D=4&ids%5B1%5D=5&'],
    [{ status: 0, open: false }, 'status=0&open=false&'],
    [{ range: { min: 1, max: '', unit: null } }, 'range%5Bmin%5D=1&'],
    [{ 'a b': 'x&y=z/中' }, 'a%20b=x%26y%3Dz%2F%E4%B8%AD&'],
    [{ mark: "-_.!~*'()" }, "mark=-_.!~*'()&"],
  ])('%j gives %s', (params, query) => {
    expect(buildQueryString(params)).toBe(query)
  })
})

describe('request: what is sent', () => {
  beforeEach(() => http.mockResolvedValue(reply(0)))

  it.each([
    [{ pageNo: 1, pageSize: 10, name: '' }, '/x?pageNo=1&pageSize=10'],
    [{ a: null, b: '' }, '/x'],
    [undefined, '/x'],
  ])('params %j give the path %s', async (params, path) => {
    await request({ url: '/x', params })
    expect(http.mock.calls[0][0].url).toBe(appConfig.baseUrl + path)
  })

  it('sends the bearer token only when one is stored', async () => {
    await request({ url: '/x' })
    expect(http.mock.calls[0][0].header).toEqual({})
    const token = signIn()
    await request({ url: '/x' })
    expect(http.mock.calls[1][0].header).toEqual({ Authorization: `Bearer ${token}` })
  })

  it('merges equipment, the body and the params into a POST body', async () => {
    await request({ url: '/x', method: 'post', data: { a: 1, b: 1 }, params: { b: 2 } })
    expect(http.mock.calls[0][0]).toEqual({
      url: `${appConfig.baseUrl}/x?b=2`,
      method: 'post',
      data: { equipment: 'Xiaomi MI 11', a: 1, b: 2 },
      header: {},
      timeout: 10000,
    })
  })

  it('hands a GET its equipment and body as data, its params through the query only', async () => {
    await request({ url: '/x', data: { id: 7 }, params: { ids: [4, 5] } })
    expect(http.mock.calls[0][0]).toMatchObject({
      url: `${appConfig.baseUrl}/x?ids%5B0%5D=4&ids%5B1%5D=5`,
      method: 'get',
      data: { equipment: 'Xiaomi MI 11', id: 7 },
    })
  })
})

describe('request: the answer', () => {
  const whole = (code: number) => ({ code, data: null, msg: '不行' })

  it.each([
    ['code 400', 400, undefined, '不行'],
    ['code 400 of a validation call', 400, 'validate' as const, '不行'],
    ['a business code of a validation call', 2024020211, 'validate' as const, '不行'],
    ['code 1004001000', 1004001000, undefined, whole(1004001000)],
    ['another code', 777, undefined, '不行'],
    ['another code of a validation call', 777, 'validate' as const, whole(777)],
  ])('%s rejects with %j', async (_case, code, type, rejection) => {
    http.mockResolvedValue(reply(code, '不行'))
    await expect(request({ url: '/x', type })).rejects.toEqual(rejection)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('resolves with the data of code 0 and hides the loading indicator', async () => {
    http.mockResolvedValue(reply(0, '', { id: 3 }))
    await expect(request({ url: '/x' })).resolves.toEqual({ id: 3 })
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['服务器繁忙', '服务器繁忙'],
    ['', '网络连接超时,请稍后重试!'],
  ])('code 500 with message %j toasts %s and rejects with the message', async (msg, title) => {
    http.mockResolvedValue(reply(500, msg))
    await expect(request({ url: '/x' })).rejects.toBe(msg)
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 })
  })

  it('rejects an answer whose body is no record', async () => {
    http.mockResolvedValue({ statusCode: 200, data: '<html>' })
    await expect(request({ url: '/x' })).rejects.toBe('请求异常')
  })

  it.each([
    ['Network Error', '后端接口连接异常'],
    ['timeout', '系统接口请求超时'],
    ['Request failed with status code 502', '系统接口502异常'],
    ['Failed to connect to 127.0.0.1 port 9', '请求失败，请稍后再尝试'],
    ['socket hang up', '请求异常'],
  ])('a failure "%s" rejects with %s and hides the loading indicator', async (description, text) => {
    http.mockRejectedValue(new HttpFailure(description))
    await expect(request({ url: '/x' })).rejects.toBe(text)
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('request: an expired login', () => {
  it.each([
    ['访问令牌已过期', '/pages/login/index', ['isLaunch'], ''],
    ['账号未登录', '/pages/logInAgain/index', ['isLaunch', 'saveInfo'], 'saved'],
  ])('a 401 saying %s relaunches %s', async (msg, url, keys, saved) => {
    const token = signIn()
    http.mockResolvedValue(reply(401, msg))
    // what the caller shows of its rejection says what the expiry toast says
    const call = request({ url: '/x' }).catch((text: unknown) => [text, showToast.mock.calls.length])
    await vi.advanceTimersByTimeAsync(1999)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledWith({ url })
    expect(showToast).toHaveBeenCalledWith(EXPIRY_TOAST)
    expect(await call).toEqual([EXPIRY_TOAST.title, 1])
    expect(storedKeys()).toEqual(keys)
    expect(getStorage('saveInfo')).toEqual(saved && { userInfo: user, loginInfo: { accessToken: token, userId: 7 } })
  })

  it('rejects a 403 with its message after the expiry toast, without the token', async () => {
    signIn()
    http.mockResolvedValue(reply(403, '无权访问'))
    const seen: unknown[] = []
    await request({ url: '/x' }).catch((msg: unknown) => {
      seen.push(msg, showToast.mock.calls.length, getStorage('token'))
    })
    expect(seen).toEqual(['无权访问', 1, ''])
    await vi.runAllTimersAsync()
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/logInAgain/index' })
  })

  it.each([
    ['a full logout', '访问令牌已过期', '/pages/login/index', ''],
    ['a local logout', '账号未登录', '/pages/logInAgain/index', 'saved'],
  ])('handles a burst of 401s once, for %s', async (_case, msg, url, saved) => {
    const token = signIn()
    http.mockResolvedValue(reply(401, msg))
    for (const url of ['/a', '/b', '/c']) void request({ url }).catch(() => undefined)
    await vi.runAllTimersAsync()
    const signOuts = http.mock.calls.filter(([call]) => call.url.endsWith('/member/auth/logout'))
    expect(signOuts).toHaveLength(saved ? 0 : 1)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith({ url })
    expect(getStorage('isLaunch')).toBe(true)
    expect(getStorage('saveInfo')).toEqual(saved && { userInfo: user, loginInfo: { accessToken: token, userId: 7 } })
  })

  it('ends late 401s of pages relaunched away and later calls with the handled token without signing out again, and handles the next sign-in expiring', async () => {
    const token = signIn()
    let answerLate: (answer: HttpAnswer) => void = () => {}
    http.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    http.mockResolvedValue(reply(401, '账号未登录'))
    const late = request({ url: '/slow' }).catch((text: unknown) => text)
    void request({ url: '/x' }).catch(() => undefined)
    await vi.runAllTimersAsync()
    const saveInfo = getStorage('saveInfo')

    answerLate(reply(401, '账号未登录'))
    expect(await late).toBe(EXPIRY_TOAST.title)
    // the page on screen after the relaunch makes a call with the handled token again
    setStorage('token', token)
    await expect(request({ url: '/y' })).rejects.toBe(EXPIRY_TOAST.title)
    await vi.runAllTimersAsync()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(getStorage('saveInfo')).toEqual(saveInfo)

    signIn()
    void request({ url: '/x' }).catch(() => undefined)
    await vi.runAllTimersAsync()
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('ends the calls of a burst also when the relaunch fails, since their page stays', async () => {
    signIn()
    relaunch.mockRejectedValue({ errMsg: 'reLaunch:fail' })
    http.mockResolvedValue(reply(401, '账号未登录'))
    const first = request({ url: '/a' }).catch((msg: unknown) => msg)
    const joined = request({ url: '/b' }).catch((msg: unknown) => msg)
    await vi.runAllTimersAsync()
    expect(await first).toBe(EXPIRY_TOAST.title)
    expect(await joined).toBe(EXPIRY_TOAST.title)
  })
})

describe('request: a sign-in step that hears its own refusals', () => {
  it.each([
    [401, '账号未登录'],
    [403, '无权访问'],
  ])('rejects a %i with the whole answer, keeps the token and signs nobody out', async (code, msg) => {
    const token = signIn()
    http.mockResolvedValue(reply(code, msg))
    const step = withOwnRefusals(token, () => request({ url: '/member/user/getUserInfoById' }))
    await expect(step).rejects.toEqual({ code, data: null, msg })
    await vi.runAllTimersAsync()
    expect(showToast).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
    expect(getStorage('token')).toBe(token)
    expect(getStorage('userInfo')).toEqual(user)
  })

  it('leaves the token to the expiry handling once the step is over', async () => {
    const token = signIn()
    http.mockResolvedValue(reply(401, '账号未登录'))
    await withOwnRefusals(token, () => request({ url: '/a' })).catch(() => undefined)
    void request({ url: '/b' }).catch(() => undefined)
    await vi.runAllTimersAsync()
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/logInAgain/index' })
  })
})
