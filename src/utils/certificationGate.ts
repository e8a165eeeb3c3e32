// Which certification prompt, if any, stands between the user and a residents-only action.
import { CertificationPopupKind } from '@/utils/codes/certificationPopupKind'
import { getStoredRecord } from '@/utils/storage'

/** Read at each call, so a certification that changed a moment ago counts. */
export function residentBarrier(): CertificationPopupKind | undefined {
  const status = getStoredRecord('authenticationInfo')?.status ?? 0
  if (status === 0) return CertificationPopupKind.NotCertified
  if (status === 1) return CertificationPopupKind.UnderReview
  if (status === 3) return CertificationPopupKind.Rejected
  return undefined
}

/** `type` is the certification state that the backend reports before a family is created. */
export function familyCreationBarrier(type: unknown): CertificationPopupKind | undefined {
  return type === 0 || type === 1 || type === 3 ? type : undefined
}
