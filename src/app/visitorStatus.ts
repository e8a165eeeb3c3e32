// A visitor who is not signed in gets the restrictions the backend sets for visitors.
import { getAnonymousUserStatus } from '@/apis/area'
import { useUserStore } from '@/stores/user'
import { UserStatusCode } from '@/utils/codes/userStatus'
import { removeStorage, setStorage } from '@/utils/storage'

const STORED_STATUSES: readonly number[] = [
  UserStatusCode.Muted,
  UserStatusCode.Frozen,
  UserStatusCode.Banned,
  UserStatusCode.Tourist,
]

/** A failing call changes nothing and shows nothing. */
export async function loadVisitorStatus(): Promise<void> {
  if (useUserStore().userInfo.userId) return
  const answer = await getAnonymousUserStatus().catch(() => undefined)
  const status = Number(answer?.userStatus)
  if (answer && STORED_STATUSES.includes(status)) setStorage('userAuthOperate', answer)
  // 0, or no status at all, leaves whatever is stored
  else if (status) removeStorage('userAuthOperate')
}
