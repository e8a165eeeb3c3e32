// The signed-in user and the sign-out transitions.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { logout } from '@/apis/auth'
import type { LoginInfo, SaveInfo, UserInfo } from '@/apis/types'
import { clearStorage, getStorage, getStoredRecord, setStorage } from '@/utils/storage'

function signedOutUser(): UserInfo {
  return { avatar: '', nickname: '' }
}

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo>(getStoredRecord<UserInfo>('userInfo') ?? signedOutUser())
  const loginInfo = ref<LoginInfo | ''>(getStorage<LoginInfo>('loginInfo'))

  /** Full: signs out on the server and forgets the account; local: keeps it for the log-in-again page. */
  async function logoutFront(full = false): Promise<true> {
    if (full) {
      // the device signs out even when the server cannot be told
      await logout().catch(() => undefined)
      userInfo.value = signedOutUser()
      loginInfo.value = ''
      clearStorage()
    } else {
      const saveInfo: SaveInfo = { userInfo: userInfo.value, loginInfo: getStorage<LoginInfo>('loginInfo') }
      clearStorage()
      setStorage('saveInfo', saveInfo)
    }
    setStorage('isLaunch', true)
    return true
  }

  return { userInfo, loginInfo, logoutFront }
})
