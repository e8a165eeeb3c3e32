// An expired login signs the user out through the user store.
import { useUserStore } from '@/stores/user'
import { setLoginExpiredHandler } from '@/utils/request'

export function installLoginExpiryHandler(): void {
  setLoginExpiredHandler((full) => useUserStore().logoutFront(full))
}
