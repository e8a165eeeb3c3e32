// The stored sign-in belongs to the backend it was made against: another configured backend
// signs the user out on the device.
import { appConfig } from '@/config/appConfig'
import { useUserStore } from '@/stores/user'
import { getStorage, setStorage } from '@/utils/storage'

export const apiBaseUrlKey = 'apiBaseUrl'

export async function checkApiBaseUrl(): Promise<void> {
  const stored = getStorage(apiBaseUrlKey)
  if (stored && stored !== appConfig.baseUrl) {
    // the logout clears the key; the next start writes it afresh
    await useUserStore().logoutFront()
    return
  }
  setStorage(apiBaseUrlKey, appConfig.baseUrl)
}
