/*
 * Exercises sign-in, sign-out and SMS codes by sending requests to backends in the same process,
 * with a few looks straight into db for what was stored. One backend serves most groups; the
 * leading-zero group builds its own because the accepted code is a build option. The WeChat cases
 * follow two steps: a check tells whether the identity or phone can still be bound, then the
 * sign-in binds a phone proved by a validated SMS code. Cases about time fake the clock and must
 * restore it, or later cases would run on the wrong date.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildDevBackend } from '../../server'
import { db } from '../../state/db'
import { NOT_ALLOWED_NOW } from '../../lib/records'
import { testClient, useRouteTestBackend } from '../../testing/testClient'
import type { LoginInfo } from './login'

const STATE = '6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b'
/**
 * Spread first into the request bodies, so a case can override one field after it, such as a
 * malformed state or another type.
 */
const WECHAT = { userRole: 1, type: 32, state: STATE }

const { client, app } = useRouteTestBackend()

describe('SMS sign-in', () => {
  it('signs a known number in with the accepted code and the token then works', async () => {
    // Phone and code go as JSON numbers here and as text in the registration case below; both
    // forms must work. The stored mobile is text either way.
    const login = await client.post<LoginInfo>('/member/auth/sms-login', {
      body: { mobile: 13800000002, code: 1234, socialCodeValid: true, userRole: 1, registerTerminal: 31 },
    })
    expect(login.code).toBe(0)
    expect(login.data).toMatchObject({ userId: 2, openid: null })
    expect(login.data?.refreshToken).toEqual(expect.any(String))
    expect(login.data?.expiresTime).toBeGreaterThan(Date.now())

    const user = await client.get('/member/user/getUserInfoById', {
      token: login.data?.accessToken,
      query: { qelUserId: 2 },
    })
    expect(user.data).toMatchObject({ id: 2, nickname: '周航', mobile: '13800000002' })
  })

  it('registers a number without an account', async () => {
    const login = await client.post<LoginInfo>('/member/auth/sms-login', { body: { mobile: '13912345678', code: '1234' } })
    const user = db.users.get(login.data?.userId ?? 0)
    // The nickname ends in the last four digits of the number: 13912345678 gives 5678.
    expect(user).toMatchObject({ mobile: '13912345678', nickname: '邻居5678', status: 0, loginResidentArea: null })
  })

  it('refuses a wrong code with the business code of a wrong SMS code', async () => {
    const login = await client.post('/member/auth/sms-login', { body: { mobile: 13800000001, code: 4321 } })
    expect(login).toEqual({ code: 1002014001, data: null, msg: '验证码不正确' })
  })

  // In turn: ten digits, twelve digits, a first digit of 2, a letter at the end, and empty text.
  // Scene and code are valid, which leaves the phone number as the reason for refusal on all three
  // paths.
  it.each(['1380000000', '138000000012', '23800000001', '1380000000a', ''])('refuses the phone number "%s"', async (mobile) => {
    for (const path of ['/member/auth/send-sms-code', '/member/auth/sms-login', '/member/auth/validate-sms-code']) {
      const answer = await client.post(path, { body: { mobile, scene: 1, code: 1234 } })
      expect(answer).toMatchObject({ code: 400, msg: '手机号格式不正确' })
    }
  })

  it('records each requested code for the test API', async () => {
    await client.post('/member/auth/send-sms-code', { body: { mobile: '13800000003', scene: 2 } })
    const last = await app().inject({ method: 'GET', url: '/__test/last-sms' })
    expect(last.json().data).toMatchObject({ mobile: '13800000003', scene: 2 })
  })

  it('refuses an SMS code for an unknown scene', async () => {
    const answer = await client.post('/member/auth/send-sms-code', { body: { mobile: '13800000003', scene: 9 } })
    expect(answer).toMatchObject({ code: 400, msg: '验证码场景不正确' })
  })

  it('validates a code sent as a number or as text', async () => {
    for (const body of [{ mobile: 13800000001, code: 1234 }, { mobile: '13800000001', code: '1234' }]) {
      expect(await client.post('/member/auth/validate-sms-code', { body: { ...body, scene: 1 } })).toMatchObject({ code: 0, data: true })
    }
    const wrong = await client.post('/member/auth/validate-sms-code', { body: { mobile: 13800000001, scene: 1, code: 1235 } })
    expect(wrong.code).toBe(1002014001)
  })
})

describe('how often a code is sent', () => {
  const NOW = Date.parse('2027-01-04T10:00:00+08:00')
  const send = (mobile: string, scene = 1) => client.post('/member/auth/send-sms-code', { body: { mobile, scene } })
  const sent = (mobile: string) => db.smsRequests.filter((request) => request.mobile === mobile).length
  // Runs after a failed assertion too, so a fixed date cannot carry over into the next case.
  afterEach(() => vi.useRealTimers())

  it('sends one code a minute to a number for each scene, and refuses another with the seconds left', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    expect((await send('13800000001')).code).toBe(0)
    vi.setSystemTime(NOW + 45_000)
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // 45 of the 60 seconds have passed, which leaves 15. Refused attempts do not restart the
      // minute: the send at exactly 60 seconds goes through.
      expect(await send('13800000001')).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '验证码发送过于频繁，请15秒后再试' })
    }
    // The wait belongs to a number and scene together, so another number, or the same number with
    // scene 5, is not held up.
    expect((await send('13800000002')).code).toBe(0)
    expect((await send('13800000001', 5)).code).toBe(0)
    vi.setSystemTime(NOW + 60_000)
    expect((await send('13800000001')).code).toBe(0)
    // The three are the sends at 0, 45 (scene 5) and 60 seconds; the refused attempts leave no
    // record.
    expect(sent('13800000001')).toBe(3)
  })

  it('sends again at once after the test API\'s reset', async () => {
    expect((await send('13800000001')).code).toBe(0)
    await app().inject({ method: 'POST', url: '/__test/reset' })
    // This falls within the minute of the first send, so it passes only if the reset also forgets
    // that request.
    expect((await send('13800000001')).code).toBe(0)
  })
})

describe('an accepted code with leading zeros', () => {
  let zeroApp: FastifyInstance
  let zeroClient: ReturnType<typeof testClient>

  beforeAll(async () => {
    zeroApp = await buildDevBackend({ smsCode: '0123' })
    zeroClient = testClient(zeroApp)
  })
  afterAll(() => zeroApp.close())

  // The code is compared as text with outer spaces dropped, so " 0123 " passes. The number 123 is
  // not padded back to four digits. 83 is 0123 read as octal (64 + 16 + 3), and 1230 has the zero
  // at the wrong end; both are refused.
  it.each([
    ['0123', 0],
    [' 0123 ', 0],
    [123, 1002014001],
    ['123', 1002014001],
    [83, 1002014001],
    [1230, 1002014001],
  ])('code %j answers %i', async (code, expected) => {
    const login = await zeroClient.post('/member/auth/sms-login', { body: { mobile: 13800000001, code } })
    expect(login.code).toBe(expected)
  })
})

describe('sign-out', () => {
  it('revokes the token', async () => {
    const token = await client.signIn(1)
    expect((await client.post('/member/auth/logout', { token })).code).toBe(0)
    // The same token is used again, so the 401 shows that signing out ended it on the server.
    const after = await client.get('/member/user/getUserInfoById', { token, query: { qelUserId: 1 } })
    expect(after).toMatchObject({ code: 401, msg: '账号未登录' })
  })

  it('answers 401 without a token', async () => {
    expect(await client.post('/member/auth/logout')).toMatchObject({ code: 401, msg: '账号未登录' })
  })
})

describe('WeChat sign-in', () => {
  // The envelope's code is 0 in all five rows and the verdict is in data: 200 when the identity or
  // the number's account is already bound, 1000 when a binding is still possible, 100 when the
  // number has no account yet.
  it.each([
    ['a bound identity', { code: 'wx-zhouhang' }, 200],
    ['an unbound identity', { code: 'wx-newcomer' }, 1000],
    ['a number whose account is bound to another identity', { code: 'wx-newcomer', mobile: '13800000002' }, 200],
    ['a number whose account may take the identity', { code: 'wx-newcomer', mobile: '13800000001' }, 1000],
    ['a number without an account', { code: 'wx-newcomer', mobile: '13700000000' }, 100],
  ])('check-social-login for %s answers %i', async (_case, body, expected) => {
    const answer = await client.post('/member/auth/check-social-login', { body: { ...WECHAT, ...body } })
    expect(answer).toMatchObject({ code: 0, data: expected })
  })

  it.each([
    ['a code not issued by WeChat', { code: 'abc' }, '微信授权码无效'],
    ['a state of the wrong form', { code: 'wx-zhouhang', state: 'not-a-state' }, '授权参数state不正确'],
    ['another social type', { code: 'wx-zhouhang', type: 31 }, '不支持的登录方式'],
  ])('refuses %s', async (_case, body, msg) => {
    // Both paths must refuse these inputs alike, so a client that skips the check gains nothing by
    // going straight to sign-in.
    for (const path of ['/member/auth/check-social-login', '/member/auth/social-login']) {
      expect(await client.post(path, { body: { ...WECHAT, ...body } })).toMatchObject({ code: 400, msg })
    }
  })

  it('signs a bound identity in', async () => {
    const login = await client.post<LoginInfo>('/member/auth/social-login', { body: { ...WECHAT, code: 'wx-zhouhang' } })
    // The openid is the code without its "wx-" prefix.
    expect(login.data).toMatchObject({ userId: 2, openid: 'zhouhang' })
  })

  it('refuses to sign an unbound identity in', async () => {
    const login = await client.post('/member/auth/social-login', { body: { ...WECHAT, code: 'wx-newcomer' } })
    expect(login.code).toBe(400)
  })

  it('binds a phone only after its SMS code was validated, once', async () => {
    // checkCode repeats the 1000 that check-social-login answers for this number. The same body is
    // sent twice, so the validation in between is what turns the refusal into a sign-in.
    const binding = { ...WECHAT, code: 'wx-newcomer', mobile: 13800000001, checkCode: 1000, verify: true, registerTerminal: 31 }
    expect(await client.post('/member/auth/social-login', { body: binding })).toMatchObject({ code: 400, msg: '请先完成手机号验证' })

    await client.post('/member/auth/validate-sms-code', { body: { mobile: 13800000001, scene: 1, code: 1234 } })
    const login = await client.post<LoginInfo>('/member/auth/social-login', { body: binding })
    expect(login.data).toMatchObject({ userId: 1, openid: 'newcomer' })

    // No mobile is sent this time: the binding made above is enough to find user 1.
    const again = await client.post('/member/auth/social-login', { body: { ...WECHAT, code: 'wx-newcomer' } })
    expect(again.data).toMatchObject({ userId: 1 })
    // User 1 now holds the newcomer identity, so another identity asking for that number gets 200;
    // before the binding the answer for it was 1000.
    const check = await client.post('/member/auth/check-social-login', { body: { ...WECHAT, code: 'wx-other', mobile: '13800000001' } })
    expect(check.data).toBe(200)
  })

  it('lets an unused proof of the phone lapse after ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await client.post('/member/auth/validate-sms-code', { body: { mobile: 13800000001, scene: 1, code: 1234 } })
      // One millisecond past the ten minutes. Date.now() reads the faked clock, which stands still
      // between calls, so the age of the proof is exact.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1)
      const login = await client.post('/member/auth/social-login', { body: { ...WECHAT, code: 'wx-newcomer', mobile: 13800000001 } })
      expect(login).toMatchObject({ code: 400, msg: '请先完成手机号验证' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('registers a new number when binding it', async () => {
    await client.post('/member/auth/validate-sms-code', { body: { mobile: 13700000000, scene: 1, code: 1234 } })
    // checkCode is 100 here, the check's answer for a number without an account, and the sign-in
    // creates that account.
    const login = await client.post<LoginInfo>('/member/auth/social-login', {
      body: { ...WECHAT, code: 'wx-newcomer', mobile: 13700000000, checkCode: 100, verify: false },
    })
    expect(db.users.get(login.data?.userId ?? 0)?.mobile).toBe('13700000000')
  })

  it('binds from the account page with the signed-in user\'s own number and answers the user record', async () => {
    const token = await client.signIn(1)
    // No SMS code is validated in this case: the token together with the user's own number takes
    // its place. The answer carries id and nickname, where a plain sign-in answers with userId and
    // tokens.
    const bound = await client.post('/member/auth/social-login', {
      token,
      body: { ...WECHAT, code: 'wx-newcomer', mobile: '13800000001', checkCode: 1000, verify: true },
    })
    expect(bound.data).toMatchObject({ id: 1, mobile: '13800000001', nickname: '林晓' })
  })
})
