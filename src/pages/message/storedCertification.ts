// The user's certification in the selected area, kept as "authenticationInfo".
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import { useUserStore } from '@/stores/user'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStoredRecord, setStorage } from '@/utils/storage'

export const storedCertification = () => getStoredRecord('authenticationInfo')

/** Asks the backend again; a failure keeps what is stored. */
export function refreshCertification(): void {
  const userId = useUserStore().userId
  const residentAreaId = selectedResidentAreaId()
  if (userId === undefined || residentAreaId === undefined) return
  getMemberAuthByResidentAreaAndUserId({ qelUserId: userId, userId, residentAreaId }).then(
    (certification) => setStorage('authenticationInfo', certification),
    () => undefined,
  )
}
