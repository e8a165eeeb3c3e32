// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// The request client over real HTTP against dev-backend.
import { describe, it, expect, vi } from 'vitest'
import { relaunches } from '@/app/relaunchRecorder'
import { useSignInRoad } from '@/app/signInRoadKit'
import { request } from '@/utils/request'
import { getStorage, setStorage } from '@/utils/storage'

// Vitest hoists this call above the imports, so the factory loads the recorder with a dynamic
// import instead of using a binding that is not initialised yet.
vi.mock('@/platform/pageStack', async () => (await import('@/app/relaunchRecorder')).relaunchRecorder)

const { toasts, post, signIn } = useSignInRoad()

describe('request against dev-backend', () => {
  it('resolves with the data of a signed-in call', async () => {
    // The client reads the token from storage as each call starts, so it must be stored before the
    // request.
    setStorage('token', await signIn(1))
    const user = await request<{ nickname: string }>({ url: '/member/user/getUserInfoById', params: { qelUserId: 1 } })
    expect(user.nickname).toBe('林晓')
  })

  it('rejects a refused call with the backend message', async () => {
    await expect(
      request({ url: '/member/auth/send-sms-code', method: 'post', data: { mobile: '123', scene: 1 } }),
    ).rejects.toBe('手机号格式不正确')
  })

  async function expectOneExpiryHandling(token: string) {
    // The fake clock also runs along with real time, so polling continues during real HTTP while
    // the relaunch delay can still be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorage('token', token)
    setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
    setStorage('loginInfo', { userId: 1, accessToken: token })
    // Each request reads the token before its first await, so all three carry the same one and
    // form a single burst.
    const calls = Array.from({ length: 3 }, () =>
      request({ url: '/member/user/getUserInfoById', params: { qelUserId: 2 } }).catch((text: unknown) => text),
    )
    // the first answer travels over real HTTP, which a busy machine can hold up for more than a second
    await vi.waitFor(() => expect(toasts).toContain('登录状态异常，请重新登录'), { timeout: 10_000 })
    // The relaunch is due 2000 ms after the toast, so 2500 passes it; a timer left on the fake
    // clock would never fire, and the handling would stay marked as running for the next test.
    await vi.advanceTimersByTimeAsync(2500)
    vi.useRealTimers()
    expect(toasts.filter((title) => title === '登录状态异常，请重新登录')).toHaveLength(1)
    expect(await Promise.all(calls)).toEqual(Array(3).fill('登录状态异常，请重新登录'))
    // a full sign-out first tells dev-backend, over real HTTP as well
    await vi.waitFor(() => expect(getStorage('token')).toBe(''), { timeout: 10_000 })
    expect(getStorage('isLaunch')).toBe(true)
  }

  it('signs out fully once and relaunches the login page once when the access token expired', async () => {
    const token = await signIn(1)
    await post('/__test/expire-tokens', { userId: 1 })
    await expectOneExpiryHandling(token)
    expect(relaunches).toEqual(['/pages/login/index'])
    expect(getStorage('saveInfo')).toBe('')
  })

  it('signs out locally once, keeping the account for the log-in-again page, when the sign-in is unknown', async () => {
    // This token differs from the one handled before, which the client would otherwise ignore.
    await expectOneExpiryHandling('no-such-token')
    expect(relaunches).toEqual(['/pages/logInAgain/index'])
    expect(getStorage('saveInfo')).toMatchObject({
      userInfo: { nickname: '林晓' },
      loginInfo: { accessToken: 'no-such-token' },
    })
  })
})
