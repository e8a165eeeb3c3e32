// The signed-in user and the sign-in transitions: SMS sign-in, signing in again with the account
// saved at the last local sign-out, and signing out locally or fully. The store is the one writer
// of "userInfo": its state and storage change together.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { logout, smsLogin, type SmsLoginBody } from '@/apis/auth'
import { getUserInfoById } from '@/apis/member'
import type { LoginInfo, SaveInfo, UserInfo } from '@/apis/types'
import { appConfig } from '@/config/appConfig'
import { maskIdCard } from '@/domain/account/masks'
import { getCurrentPages, navigateTo } from '@/platform/pageStack'
import { getPushClientId, pushCloud, type AliasBinding, type PushCloudAnswer } from '@/platform/pushCloud'
import { disconnectIm } from '@/utils/imConnection'
import { clearStorage, getStorage, getStoredRecord, removeStorage, setStorage } from '@/utils/storage'
import { isLoginRefusal, withOwnRefusals } from '@/utils/request'
import { LOGIN_PAGE } from '@/utils/signInPages'
import { storedUser, storedUserId } from '@/utils/storedUser'
import { getToken, tokenKey } from '@/utils/token'
import { memberSocket } from '@/utils/twSocket'

export interface LoginResult {
  userRes: UserInfo
  loginRes: LoginInfo
}

export interface RedirectToLoginOptions {
  /** 5 sends the user back to `redirectUrl` after sign-in */
  role?: number
  /** a route with its query; the page on top of the stack when absent */
  redirectUrl?: string
}

export interface ValidateUserLoginOptions extends RedirectToLoginOptions {
  /** open the login page for a user who is not signed in */
  isGoLogin?: boolean
}

export const NOT_SIGNED_IN = '用户未登录'
const NO_SAVED_ACCOUNT = '没有可登录的账号'
/** the login page sends a guest who came from an action back after sign-in */
const GUEST_ROLE = 5

function signedOutUser(): UserInfo {
  return { avatar: '', nickname: '' }
}

type AliasCall = (bindings: AliasBinding[]) => Promise<PushCloudAnswer>

/** Resolves with the cloud's answer or the failure itself: sign-in and sign-out go on without pushes. */
async function callPushAlias(call: AliasCall, userId: number | string | undefined): Promise<unknown> {
  if (userId === undefined || userId === '') return undefined
  try {
    const cid = await getPushClientId()
    return await call([{ alias: userId, cid }])
  } catch (failure) {
    return failure
  }
}

/** Pushes for the user reach this device from now on. */
const bindPushAlias = (userId: number | string | undefined) => callPushAlias(pushCloud.cidBindAlias, userId)

const unbindPushAlias = (userId: number | string | undefined) => callPushAlias(pushCloud.unboundAlias, userId)

function topPageFullPath(): string {
  return getCurrentPages().at(-1)?.fullPath ?? ''
}

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo>(storedUser() ?? signedOutUser())
  /** The user as the device keeps it: none after any sign-out, which `userInfo` outlives when local. */
  const signedInUser = ref<UserInfo | undefined>(storedUser())
  /** The id the app names the user by: `userId`, else `id`. */
  const userId = computed(() => signedInUser.value?.userId ?? signedInUser.value?.id)
  const loginInfo = ref<LoginInfo | ''>(getStorage('loginInfo'))
  /** the last text the app itself put on the clipboard, which the clipboard check ignores */
  const userCopyLastText = ref('')

  /** An identity number is kept masked only: the device never holds the whole of it. */
  function setUserInfo(user: UserInfo): void {
    const kept = user.idCard ? { ...user, idCard: maskIdCard(user.idCard) } : user
    userInfo.value = kept
    signedInUser.value = kept
    setStorage('userInfo', kept)
  }

  /** The state goes back to the signed-out record. */
  function removeUserInfo(): void {
    userInfo.value = signedOutUser()
    signedInUser.value = undefined
    removeStorage('userInfo')
  }

  /** Replaces the user with a fresh record; a failed request changes nothing. */
  async function upDateUserInfo(userId: number | string | undefined = userInfo.value.userId): Promise<UserInfo> {
    const record = await getUserInfoById({ qelUserId: userId ?? '' })
    const user: UserInfo = { ...record, userId: record.id }
    setUserInfo(user)
    return user
  }

  /**
   * Lays a fresh record over the stored user (asked by its `userId`, else its `id`) and answers
   * it; a failed request leaves the stored user as it was and answers undefined.
   */
  async function mergeFreshUserInfo(): Promise<UserInfo | undefined> {
    const userId = storedUserId()
    if (userId === undefined) return undefined
    const record = await getUserInfoById({ qelUserId: userId }).catch(() => undefined)
    if (!record) return undefined
    setUserInfo({ ...storedUser(), ...record, userId: record.id })
    return userInfo.value
  }

  /** Lays a record the backend answered over the stored user. */
  function mergeUserInfo(record: UserInfo): void {
    setUserInfo({ ...storedUser(), ...record, userId: record.id ?? record.userId })
  }

  /** Wipes the device's storage for another account; the state goes back to the signed-out record. */
  function clearDevice(): void {
    userInfo.value = signedOutUser()
    signedInUser.value = undefined
    clearStorage()
  }

  function afterLogin(answer: LoginInfo): void {
    setStorage(tokenKey, answer.accessToken)
    setStorage('loginInfo', answer)
    loginInfo.value = answer
    // not awaited: a sign-out that follows at once may unbind before this binding is done
    void bindPushAlias(answer.userId)
    setStorage('apiBaseUrl', appConfig.baseUrl)
    removeStorage('saveInfo')
  }

  async function login(body: SmsLoginBody): Promise<LoginResult> {
    const answer = await smsLogin(body)
    afterLogin(answer)
    const user = await upDateUserInfo(answer.userId)
    return { userRes: user, loginRes: answer }
  }

  /**
   * Signs the saved account in again with its saved token; no request renews it. A token that
   * the backend refuses takes the saved account with it; after any other failure it stays for
   * another try.
   */
  async function loginAgain(): Promise<LoginResult> {
    const savedInfo = getStoredRecord('saveInfo')
    const saved = savedInfo?.loginInfo
    if (!savedInfo || !saved || !saved.accessToken) {
      removeStorage('saveInfo')
      throw NO_SAVED_ACCOUNT
    }
    afterLogin(saved)
    try {
      const user = await withOwnRefusals(saved.accessToken, () => upDateUserInfo(saved.userId))
      return { userRes: user, loginRes: saved }
    } catch (failure) {
      removeStorage(tokenKey)
      removeStorage('loginInfo')
      loginInfo.value = ''
      if (!isLoginRefusal(failure)) setStorage('saveInfo', savedInfo)
      throw failure
    }
  }

  /** Full: signs out on the server and forgets the account; local: keeps it for the log-in-again page. */
  async function logoutFront(full = false): Promise<true> {
    await disconnectIm()
    memberSocket.clearClose()
    // the cloud knows its caller by the token, which the clearing below removes
    await unbindPushAlias(userInfo.value.userId)
    if (full) {
      // the device signs out even when the server cannot be told, or refuses the token
      await withOwnRefusals(getToken(), logout).catch(() => undefined)
      userInfo.value = signedOutUser()
      loginInfo.value = ''
      clearStorage()
    } else {
      // with nobody signed in there is no account to keep, and the one saved before stays
      const signedIn = Boolean(getToken() || getStorage('loginInfo'))
      const saveInfo: SaveInfo | undefined = signedIn
        ? { userInfo: userInfo.value, loginInfo: getStorage('loginInfo') }
        : getStoredRecord('saveInfo')
      clearStorage()
      if (saveInfo) setStorage('saveInfo', saveInfo)
    }
    signedInUser.value = undefined
    setStorage('isLaunch', true)
    return true
  }

  /**
   * After the account was deregistered: nothing of it stays on the device. No server sign-out,
   * since the account no longer exists there.
   */
  async function forgetDeregisteredAccount(): Promise<void> {
    const userId = storedUser()?.userId ?? userInfo.value.userId
    if (userId !== undefined) await pushCloud.unboundAllAlias(userId).catch(() => undefined)
    await disconnectIm()
    memberSocket.clearClose()
    userInfo.value = signedOutUser()
    signedInUser.value = undefined
    loginInfo.value = ''
    clearStorage()
    setStorage('isLaunch', true)
  }

  /** Opens the login page on top, which returns to `redirectUrl` (or the current page) for role 5. */
  async function redirectToLogin({ role = GUEST_ROLE, redirectUrl }: RedirectToLoginOptions = {}): Promise<void> {
    const jumpPath = encodeURIComponent(redirectUrl || topPageFullPath())
    await navigateTo({ url: `${LOGIN_PAGE}?role=${role}&decodeJumpPath=${jumpPath}` })
  }

  /** Reads storage, not the state, which keeps the user after a local sign-out. */
  async function validateUserLogin({ isGoLogin = true, ...target }: ValidateUserLoginOptions = {}): Promise<void> {
    if (storedUser()?.id) return
    if (isGoLogin) await redirectToLogin(target).catch((failure: unknown) => console.warn('login page did not open', failure))
    throw new Error(NOT_SIGNED_IN)
  }

  return {
    userInfo,
    loginInfo,
    userCopyLastText,
    signedInUser,
    userId,
    setUserInfo,
    removeUserInfo,
    clearDevice,
    upDateUserInfo,
    mergeFreshUserInfo,
    mergeUserInfo,
    login,
    loginAgain,
    logoutFront,
    forgetDeregisteredAccount,
    redirectToLogin,
    validateUserLogin,
    bindPushAlias,
    unbindPushAlias,
  }
})
