// The local gate before an action: the account restriction that the backend last reported bars
// some actions by key; a barred action shows the restriction notice, or sends a tourist to sign in.
import type { UserAuthOperate } from '@/domain/account/codes/memberFrames'
import { useUserStore } from '@/stores/user'
import type { EventKeyCode } from '@/utils/codes/eventKey'
import { isRestrictedStatus } from '@/utils/codes/userStatus'
import { popupBus } from '@/utils/popupBus'
import { getStoredRecord } from '@/utils/storage'

export interface UserAuthOperateAnswer {
  /** absent when no restriction is stored */
  userStatus: number | undefined
  /** the action is barred: the caller stops, the gate has explained why */
  isIncluded: boolean
}

/** The forum's category and topic lists refuse a restricted user's like there without a notice. */
const SILENT_PAGE_TAG = 'homePage'
const LOGIN_LOCK_MS = 1000

// read at every call, so that a frame of the member socket takes effect on the next tap
function storedRestriction(): Partial<UserAuthOperate> {
  return getStoredRecord('userAuthOperate') ?? {}
}

/** The account status that the backend last reported (a `UserStatusCode`); NaN when none is stored. */
export function storedUserStatus(): number {
  return Number(storedRestriction().userStatus)
}

function isBarred(eventKeys: unknown, key: string): boolean {
  return typeof eventKeys === 'string' && eventKeys !== '' && key !== '' && eventKeys.split(';').includes(key)
}

export function useUserAuthOperate() {
  // a burst of taps by a tourist opens one login page
  let loginLocked = false

  function handleUserStatusFun(pageTag?: string): void {
    const { userStatus } = storedRestriction()
    if (isRestrictedStatus(userStatus)) {
      if (pageTag !== SILENT_PAGE_TAG) popupBus.showAuthOperate({ type: userStatus })
      return
    }
    if (loginLocked) return
    loginLocked = true
    setTimeout(() => (loginLocked = false), LOGIN_LOCK_MS)
    useUserStore()
      .redirectToLogin()
      .catch((failure: unknown) => console.warn('login page did not open', failure))
  }

  function useUserAuthOperateFun(key: EventKeyCode | '', pageTag?: string): UserAuthOperateAnswer {
    const { userStatus, eventKeys } = storedRestriction()
    const isIncluded = isBarred(eventKeys, key)
    if (isIncluded) handleUserStatusFun(pageTag)
    return { userStatus, isIncluded }
  }

  return { useUserAuthOperateFun, handleUserStatusFun }
}
