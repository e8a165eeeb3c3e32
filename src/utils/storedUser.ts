// The user record as this device keeps it, for the layers below the user store, which alone writes it.
import type { UserInfo } from '@/apis/types'
import { getStoredRecord } from '@/utils/storage'

export function storedUser(): UserInfo | undefined {
  return getStoredRecord('userInfo')
}

/** The id the app names the user by: `userId`, else `id`. */
export function storedUserId(): number | undefined {
  const user = storedUser()
  return user?.userId ?? user?.id
}
