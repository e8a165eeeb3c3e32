// The sign-in token, kept in device storage and read anew for every call.
import { getStorage, removeStorage } from '@/utils/storage'

export const tokenKey = 'token'

/** The stored token, or the empty text when none is stored. */
export function getToken(): string {
  const token = getStorage(tokenKey)
  return typeof token === 'string' ? token : ''
}

export function removeToken(): void {
  removeStorage(tokenKey)
}
