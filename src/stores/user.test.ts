/*
 * Checks the user store's sign-in, sign-out and profile steps against real storage and a fresh
 * Pinia, with backend calls, navigation, the push cloud and the live connections mocked. A test
 * fills storage, creates the store, runs its actions and compares the state, the exact list of
 * stored keys and the calls the mocks saw. The store takes its user from storage when it is
 * created, so storage has to be filled before useUserStore() runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { logout, smsLogin } from '@/apis/auth'
import { getUserInfoById } from '@/apis/member'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages, navigateTo } from '@/platform/pageStack'
import { getPushClientId, pushCloud } from '@/platform/pushCloud'
import { writeValue } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { disconnectIm } from '@/utils/imConnection'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'

vi.mock('@/apis/auth', () => ({ logout: vi.fn(), smsLogin: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/platform/pageStack', () => ({ getCurrentPages: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/platform/pushCloud', () => ({
  getPushClientId: vi.fn(),
  pushCloud: { cidBindAlias: vi.fn(), unboundAlias: vi.fn(), unboundAllAlias: vi.fn() },
}))
vi.mock('@/utils/imConnection', () => ({ disconnectIm: vi.fn() }))
vi.mock('@/utils/twSocket', () => ({ memberSocket: { clearClose: vi.fn() } }))

const user = { id: 7, userId: 7, nickname: '林晓', avatar: '/a.png' }
const loginInfo = { accessToken: 'abc', userId: 7 }
const smsBody = { mobile: 13800000001, code: '1234', socialCodeValid: true, userRole: 1, registerTerminal: 31 }

/**
 * The token found in storage at the moment of each alias call. It proves the order of steps:
 * binding has to come after the new token is stored, and unbinding before the old one is cleared.
 */
const tokenAtAliasCall: unknown[] = []

/**
 * Reads localStorage directly, so a key left behind by mistake shows up too. The names are sorted
 * because localStorage promises no order of its keys.
 */
function storedKeys(): string[] {
  return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '').sort()
}

/**
 * Writes storage only, so it has to run before the store is created. The selectHouse entry is data
 * beside the sign-in, there to show that a sign-out clears it as well.
 */
function signedInDevice(): void {
  setStorage('userInfo', user)
  setStorage('loginInfo', loginInfo)
  setStorage('token', 'abc')
  setStorage('selectHouse', { residentAreaId: 1001 })
}

beforeEach(() => {
  clearStorage()
  // A new Pinia makes the next useUserStore() build the store again from storage instead of
  // returning the previous test's one.
  setActivePinia(createPinia())
  // mockReset drops both the recorded calls and any failure a test has set, so the working default
  // has to be given again each time.
  vi.mocked(logout).mockReset().mockResolvedValue(true)
  vi.mocked(smsLogin).mockReset().mockResolvedValue({ accessToken: 'fresh', userId: 8 })
  // Answers with a record of whichever id was asked for: 8 gives the nickname "用户8". It carries no
  // userId, so the userId in the expected records is the store's own addition.
  vi.mocked(getUserInfoById)
    .mockReset()
    .mockImplementation(async ({ qelUserId }) => ({ id: Number(qelUserId), nickname: `用户${qelUserId}`, avatar: '' }))
  vi.mocked(memberSocket.clearClose).mockReset()
  vi.mocked(disconnectIm).mockReset().mockResolvedValue()
  vi.mocked(getPushClientId).mockReset().mockResolvedValue('cid-1')
  // the push cloud knows its caller by the stored token
  for (const call of [pushCloud.cidBindAlias, pushCloud.unboundAlias]) {
    vi.mocked(call).mockReset().mockImplementation(async () => {
      tokenAtAliasCall.push(getStorage('token'))
      return { errCode: 0, errMsg: '' }
    })
  }
  // Emptied in place, because the mocks above push into this same array.
  tokenAtAliasCall.length = 0
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ eventChannel: {} as never })
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([
    { route: 'page_topic/postingDetail/index', query: { id: '2001' }, fullPath: '/page_topic/postingDetail/index?id=2001' },
  ])
})

describe('login', () => {
  it('stores the sign-in state and the fresh user record, and drops a saved account', async () => {
    // The saved account is user 7 while the sign-in answers with user 8, so anything left of the
    // old account would be seen.
    setStorage('saveInfo', { userInfo: user, loginInfo })
    const store = useUserStore()
    const result = await store.login(smsBody)
    expect(smsLogin).toHaveBeenCalledWith(smsBody)
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 8 })
    const expectedUser = { id: 8, userId: 8, nickname: '用户8', avatar: '' }
    expect(result).toEqual({ userRes: expectedUser, loginRes: { accessToken: 'fresh', userId: 8 } })
    expect(getStorage('token')).toBe('fresh')
    expect(getStorage('loginInfo')).toEqual({ accessToken: 'fresh', userId: 8 })
    expect(getStorage('userInfo')).toEqual(expectedUser)
    expect(getStorage('apiBaseUrl')).toBe(appConfig.baseUrl)
    expect(getStorage('saveInfo')).toBe('')
    expect(store.userInfo).toEqual(expectedUser)
    expect(pushCloud.cidBindAlias).toHaveBeenCalledWith([{ alias: 8, cid: 'cid-1' }])
    // One entry, and it is the new token: the alias was bound once, after the token had been
    // stored.
    expect(tokenAtAliasCall).toEqual(['fresh'])
  })

  it.each([
    ['the cloud refuses', () => vi.mocked(pushCloud.cidBindAlias).mockRejectedValue(new Error('push service answered 500'))],
    ['the device has no client id', () => vi.mocked(getPushClientId).mockRejectedValue(new Error('no cid'))],
  ])('signs in when %s', async (_case, fail) => {
    // The failure is set inside the test, since the beforeEach resets the mocks just before it and
    // would wipe one set earlier.
    fail()
    await expect(useUserStore().login(smsBody)).resolves.toMatchObject({ loginRes: { userId: 8 } })
  })

  it('rejects with the failure of the sign-in request and stores nothing', async () => {
    vi.mocked(smsLogin).mockRejectedValue('验证码错误')
    await expect(useUserStore().login(smsBody)).rejects.toBe('验证码错误')
    // An empty list means that nothing, not even the base address, is written before the sign-in
    // request has succeeded.
    expect(storedKeys()).toEqual([])
  })

  it('keeps the signed-in user when the store is created again from storage', async () => {
    await useUserStore().login(smsBody)
    // The second Pinia knows nothing of the first, so the user found next can only have come from
    // storage.
    setActivePinia(createPinia())
    expect(useUserStore().userInfo).toMatchObject({ id: 8, userId: 8 })
  })
})

describe('loginAgain', () => {
  it('signs the saved account in with its saved token unchanged', async () => {
    setStorage('saveInfo', { userInfo: user, loginInfo })
    setStorage('isLaunch', true)
    const result = await useUserStore().loginAgain()
    expect(smsLogin).not.toHaveBeenCalled()
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 7 })
    expect(result.loginRes).toEqual(loginInfo)
    expect(getStorage('token')).toBe('abc')
    expect(getStorage('saveInfo')).toBe('')
    expect(pushCloud.cidBindAlias).toHaveBeenCalledWith([{ alias: 7, cid: 'cid-1' }])
  })

  // The second row has the shape a local sign-out leaves when no sign-in answer was stored.
  // Neither row holds a token to sign in with, so the rejection has to come before any user
  // request.
  it.each([
    ['no saved account', undefined],
    ['a saved account without its sign-in answer', { userInfo: user, loginInfo: '' }],
  ])('rejects with %s and writes nothing', async (_case, saved) => {
    if (saved) writeValue('saveInfo', saved)
    await expect(useUserStore().loginAgain()).rejects.toBeTruthy()
    expect(getStorage('token')).toBe('')
    expect(getUserInfoById).not.toHaveBeenCalled()
  })

  // A 401 means the saved token is of no more use, so the account is dropped. A connection failure
  // says nothing about the token, so the account stays for another try.
  it.each([
    ['the backend refuses the saved token', { code: 401, data: null, msg: '账号未登录' }, ''],
    ['the backend cannot be reached', '后端接口连接异常', 'kept'],
  ])('when %s, rejects and leaves no sign-in behind', async (_case, failure, kept) => {
    const saved = { userInfo: user, loginInfo }
    setStorage('saveInfo', saved)
    setStorage('isLaunch', true)
    vi.mocked(getUserInfoById).mockRejectedValue(failure)
    await expect(useUserStore().loginAgain()).rejects.toEqual(failure)
    expect(storedKeys()).toEqual(kept ? ['apiBaseUrl', 'isLaunch', 'saveInfo'] : ['apiBaseUrl', 'isLaunch'])
    // For the refused token kept is '', so the whole expression is '', which is what an absent key
    // reads as; for the unreachable backend it is the saved account.
    expect(getStorage('saveInfo')).toEqual(kept && saved)
  })
})

describe('logoutFront', () => {
  // Runs after the outer beforeEach, so the sign-in is written into storage that has just been
  // cleared.
  beforeEach(signedInDevice)

  it.each([
    ['a stored sign-in answer', loginInfo],
    ['no stored sign-in answer', ''],
  ])('locally keeps the user and %s as the only saved account', async (_case, saved) => {
    if (!saved) localStorage.removeItem('loginInfo')
    const store = useUserStore()
    await expect(store.logoutFront()).resolves.toBe(true)
    // token, userInfo, loginInfo and selectHouse are all gone; what signing in again needs now
    // sits inside saveInfo.
    expect(storedKeys()).toEqual(['isLaunch', 'saveInfo'])
    expect(getStorage('saveInfo')).toEqual({ userInfo: user, loginInfo: saved })
    expect(store.userInfo).toEqual(user)
    expect(logout).not.toHaveBeenCalled()
    expect(disconnectIm).toHaveBeenCalled()
    expect(memberSocket.clearClose).toHaveBeenCalled()
    expect(pushCloud.unboundAlias).toHaveBeenCalledWith([{ alias: 7, cid: 'cid-1' }])
    // The old token was still stored when the alias was unbound, so the unbinding comes before the
    // clearing.
    expect(tokenAtAliasCall).toEqual(['abc'])
  })

  it.each([
    ['an account saved before', { userInfo: user, loginInfo }, ['isLaunch', 'saveInfo']],
    ['no account saved', undefined, ['isLaunch']],
  ])('locally, with nobody signed in, keeps %s and saves no empty one', async (_case, saved, keys) => {
    // Undoes the signed-in device set up for this group. With no user there is nothing to save,
    // and an earlier saved account must not be overwritten with an empty one.
    clearStorage()
    if (saved) setStorage('saveInfo', saved)
    setStorage('isLaunch', true)
    await useUserStore().logoutFront()
    expect(storedKeys()).toEqual(keys)
    expect(getStorage('saveInfo')).toEqual(saved ?? '')
  })

  // Whatever the server does, the outcome on the device is the same. Unlike the local sign-out,
  // this one leaves no saveInfo and resets the state to a user without an id.
  it.each([
    ['answers', () => Promise.resolve(true)],
    ['fails', () => Promise.reject('后端接口连接异常')],
    ['refuses the token', () => Promise.reject({ code: 401, data: null, msg: '账号未登录' })],
  ])('fully signs out on the server and forgets the user, also when the server %s', async (_case, answer) => {
    vi.mocked(logout).mockImplementation(answer)
    const store = useUserStore()
    await expect(store.logoutFront(true)).resolves.toBe(true)
    expect(logout).toHaveBeenCalled()
    expect(storedKeys()).toEqual(['isLaunch'])
    expect(store.userInfo).toEqual({ avatar: '', nickname: '' })
    expect(disconnectIm).toHaveBeenCalled()
    expect(memberSocket.clearClose).toHaveBeenCalled()
    expect(pushCloud.unboundAlias).toHaveBeenCalledWith([{ alias: 7, cid: 'cid-1' }])
    expect(tokenAtAliasCall).toEqual(['abc'])
  })

  it('signs out when the alias cannot be unbound, and the unbinding answers with the failure', async () => {
    const failure = new Error('push service answered 500')
    vi.mocked(pushCloud.unboundAlias).mockRejectedValue(failure)
    const store = useUserStore()
    // The unbinding resolves with the error instead of rejecting. The mock keeps failing, so the
    // sign-out on the next line meets the same error and still has to finish.
    await expect(store.unbindPushAlias(7)).resolves.toBe(failure)
    await expect(store.logoutFront()).resolves.toBe(true)
    expect(storedKeys()).toEqual(['isLaunch', 'saveInfo'])
  })
})

describe('the signed-in user', () => {
  it('follows each change of user, and no sign-out leaves it', async () => {
    signedInDevice()
    const store = useUserStore()
    // Traces the id through the steps: 7 from storage, 9 once set, undefined after the removal,
    // and undefined again after the sign-out.
    const seen = [store.userId]
    store.setUserInfo({ id: 9, nickname: '陈默', avatar: '' })
    seen.push(store.userId)
    store.removeUserInfo()
    seen.push(store.userId)
    // Puts user 7 back, so that the sign-out has a signed-in user to end.
    store.setUserInfo(user)
    await store.logoutFront()
    seen.push(store.userId)
    expect(seen).toEqual([7, 9, undefined, undefined])
    // a local sign-out keeps the state's user for signing in again
    expect(store.signedInUser).toBeUndefined()
    expect(store.userInfo.id).toBe(7)
  })
})

describe('upDateUserInfo', () => {
  beforeEach(signedInDevice)

  it('fetches the state user by default, also after a local sign-out', async () => {
    const store = useUserStore()
    await store.logoutFront()
    await store.upDateUserInfo()
    // Storage no longer has a userInfo after the local sign-out, so the 7 comes from the state.
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 7 })
  })

  it('changes neither state nor storage when the fetch fails', async () => {
    vi.mocked(getUserInfoById).mockRejectedValue('请求异常')
    const store = useUserStore()
    // Asks for user 9 while 7 is signed in, so a write made before the fetch succeeded would show.
    await expect(store.upDateUserInfo(9)).rejects.toBe('请求异常')
    expect(store.userInfo).toEqual(user)
    expect(getStorage('userInfo')).toEqual(user)
  })
})

describe('the way to the login page', () => {
  const CURRENT = encodeURIComponent('/page_topic/postingDetail/index?id=2001')

  // The columns are the stored user, the options, whether the check rejects, and the query
  // expected on the login page. A record without an id counts as not signed in, role 5 is the
  // default, and isGoLogin false stops the navigation but not the rejection.
  it.each([
    ['a signed-in user', user, {}, false, undefined],
    ['a tourist record without id', { avatar: '/default.png', nickname: '' }, {}, true, `role=5&decodeJumpPath=${CURRENT}`],
    ['no stored user', undefined, {}, true, `role=5&decodeJumpPath=${CURRENT}`],
    ['a tourist who is not to be sent on', undefined, { isGoLogin: false }, true, undefined],
    ['a tourist with a role of its own', undefined, { role: 3 }, true, `role=3&decodeJumpPath=${CURRENT}`],
  ])('validateUserLogin with %s', async (_case, stored, options, rejects, loginQuery) => {
    if (stored) setStorage('userInfo', stored)
    const check = useUserStore().validateUserLogin(options)
    if (rejects) await expect(check).rejects.toThrow('用户未登录')
    else await expect(check).resolves.toBeUndefined()
    if (loginQuery) expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/login/index?${loginQuery}` })
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  // The path's own "&" becomes %26, so from=home stays part of decodeJumpPath instead of turning
  // into a parameter of the login page. A second encoding would turn %2F into %252F.
  it('hands a return path with a query over encoded once, as one parameter', async () => {
    await useUserStore().redirectToLogin({ redirectUrl: '/page_tk/detail/index?id=5&from=home' })
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/login/index?role=5&decodeJumpPath=%2Fpage_tk%2Fdetail%2Findex%3Fid%3D5%26from%3Dhome',
    })
  })
})

describe('the account on the device', () => {
  it('keeps an identity number only masked, in the state and in storage', async () => {
    signedInDevice()
    vi.mocked(getUserInfoById).mockResolvedValueOnce({ id: 7, nickname: '林晓', avatar: '', idCard: '440305199001014426' })
    const store = useUserStore()
    await store.mergeFreshUserInfo()
    // The first three and last four digits stay readable and the rest become asterisks.
    expect(getStorage('userInfo')).toMatchObject({ id: 7, idCard: '440***********4426' })
    expect(store.userInfo.idCard).toBe('440***********4426')
    // Searches the whole of storage, so a copy of the full number under any other key would fail
    // the test too.
    expect(JSON.stringify(localStorage)).not.toContain('440305199001014426')
  })

  it('leaves only "isLaunch" after a deregistration, with every push binding of the user removed', async () => {
    signedInDevice()
    // The push cloud fails here, and the account still has to be forgotten in full. This call
    // takes the bare user id, not a pair of alias and client id, as it covers all the user's
    // bindings.
    vi.mocked(pushCloud.unboundAllAlias).mockRejectedValueOnce(new Error('cloud down'))
    const store = useUserStore()
    await store.forgetDeregisteredAccount()
    expect(pushCloud.unboundAllAlias).toHaveBeenCalledWith(7)
    expect([vi.mocked(disconnectIm).mock.calls.length, vi.mocked(memberSocket.clearClose).mock.calls.length]).toEqual([1, 1])
    // No saveInfo remains, unlike after a local sign-out: a deregistered account cannot be signed
    // in again.
    expect(storedKeys()).toEqual(['isLaunch'])
    expect(store.signedInUser).toBeUndefined()
  })
})
