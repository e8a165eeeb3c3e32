// The user's certification in the selected area, kept as "authenticationInfo".
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import type { CertificationRecord, UserInfo } from '@/apis/types'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStoredRecord, setStorage } from '@/utils/storage'

export const storedCertification = () => getStoredRecord<CertificationRecord>('authenticationInfo')

/** The id the message tab names the user by: `userId`, else `id`. */
export function messageUserId(): number | undefined {
  const user = getStoredRecord<UserInfo>('userInfo')
  return user?.userId ?? user?.id
}

/** Asks the backend again; a failure keeps what is stored. */
export function refreshCertification(): void {
  const userId = messageUserId()
  const residentAreaId = selectedResidentAreaId()
  if (userId === undefined || residentAreaId === undefined) return
  getMemberAuthByResidentAreaAndUserId({ qelUserId: userId, userId, residentAreaId }).then(
    (certification) => setStorage('authenticationInfo', certification),
    () => undefined,
  )
}
