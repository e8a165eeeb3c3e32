// How every sign-in page ends: the user record is stored, the user's area is selected, the
// member socket connects, and the app goes on to the tab container, or to the ban page.
import type { LoginInfo, UserInfo } from '@/apis/types'
import { getWelcomePageDetail } from '@/apis/area'
import { appConfig } from '@/config/appConfig'
import { maskMobile as maskedMobile } from '@/domain/account/masks'
import { hideLoading } from '@/platform/device'
import { navigateTo, type PageQuery, reLaunch, type RouteUrl } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { UserStatusCode } from '@/utils/codes/userStatus'
import { toast } from '@/utils/message'
import { setStorage } from '@/utils/storage'
import { setDefaultResidentArea } from '@/utils/selectedArea'
import { buildRoute, toTableRoute } from '@/utils/tableRoute'
import { tokenKey } from '@/utils/token'
import { memberSocket } from '@/utils/twSocket'

export const INDEX_PAGE = '/pages/index/index'
export const BAN_PAGE = '/pages/banPage/index'
/** a guest sent to sign in from an action, who goes back to the return path afterwards */
export const GUEST_ROLE = 5

/** Where a guest goes back to after signing in, from the sign-in page's query. */
export interface GuestReturn {
  role?: typeof GUEST_ROLE
  /** a route of the table, or empty: a path from elsewhere is dropped */
  returnPath: string
}

export interface SignInEnding {
  /** the user record just fetched */
  user: UserInfo
  /** what the record is laid over in "userInfo": the sign-in answer, or the stored user */
  base: object
  successText: string
  /** the wait before the tab container opens */
  enterDelayMs: number
  guest?: GuestReturn
}

/** The phone number with its digits 4 to 7 as "****"; anything but a mobile number stays as it is, and none stays none. */
export function maskMobile(mobile: string | undefined): string | undefined {
  return mobile === undefined ? undefined : maskedMobile(mobile)
}

export function readGuestReturn(query: PageQuery): GuestReturn {
  return {
    role: query.role === String(GUEST_ROLE) ? GUEST_ROLE : undefined,
    returnPath: toTableRoute(query.decodeJumpPath ?? '') ?? '',
  }
}

/** A sign-in page's query that hands the guest's return on to another sign-in page. */
export function guestQuery({ role, returnPath }: GuestReturn): { role?: number; decodeJumpPath: string } {
  return { role, decodeJumpPath: returnPath }
}

/** Relaunches the app on the page, or opens it on the stack when a relaunch cannot be made. */
export async function relaunchOrOpen(url: RouteUrl): Promise<void> {
  try {
    await reLaunch({ url })
  } catch {
    await navigateTo({ url }).catch((failure: unknown) => console.warn(`${url} did not open`, failure))
  }
}

/** The phone number of the user stored on this device, if any. */
export function storedMobile(): string | undefined {
  const mobile = useUserStore().signedInUser?.mobile
  return mobile ? String(mobile) : undefined
}

/** The WeChat sign-in answers the sign-in record; only a binding from the account page answers the user. */
export function isLoginInfo(answer: LoginInfo | UserInfo): answer is LoginInfo {
  return 'accessToken' in answer && typeof answer.accessToken === 'string'
}

/**
 * The WeChat and binding sign-ins keep their answer as the SMS sign-in does, so that they too
 * get the user's pushes and the start-up check of the backend they signed in against.
 */
export function keepSocialSignIn(answer: LoginInfo): void {
  setStorage(tokenKey, answer.accessToken)
  setStorage('loginInfo', answer)
  setStorage('apiBaseUrl', appConfig.baseUrl)
  void useUserStore().bindPushAlias(answer.userId)
}

async function selectSignInArea(user: UserInfo): Promise<void> {
  if (!user.loginResidentArea) {
    setDefaultResidentArea()
    return
  }
  try {
    setStorage('selectHouse', await getWelcomePageDetail({ id: user.loginResidentArea }))
  } catch {
    // the user goes on without a selected area; the pages then use the default area's id
  }
  setStorage('myselectCity', { code: user.loginCityCode ?? '', areaName: user.loginCityName ?? '' })
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function enterUrl(guest: GuestReturn | undefined): RouteUrl {
  if (guest?.role !== GUEST_ROLE) return INDEX_PAGE
  return buildRoute(INDEX_PAGE, { role: GUEST_ROLE, decodeJumpPath: guest.returnPath })
}

export async function finishSignIn({ user, base, successText, enterDelayMs, guest }: SignInEnding): Promise<void> {
  const record: UserInfo = { ...base, ...user, handleMobile: maskMobile(user.mobile), userId: user.id ?? user.userId }
  useUserStore().setUserInfo(record)
  setStorage('isLaunch', true)
  hideLoading()
  toast(successText)
  await selectSignInArea(record)
  memberSocket.connect()
  if (record.status === UserStatusCode.Banned) {
    await relaunchOrOpen(BAN_PAGE)
    return
  }
  await wait(enterDelayMs)
  if (guest?.role !== GUEST_ROLE) setStorage('pageIndex', 0)
  await relaunchOrOpen(enterUrl(guest))
}
