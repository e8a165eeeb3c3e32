// The certification prompt that bars a residents-only action now, for the pages and the prompt
// itself that open it without asking the popup bus's gate.
import { getStoredRecord } from '@/utils/storage'
import { certificationBarrier, type BarringCertificationState } from './codes/certificationBarriers'

/** Read at each call, so a certification that changed a moment ago counts. */
export function residentBarrier(): BarringCertificationState | undefined {
  return certificationBarrier(getStoredRecord('authenticationInfo')?.status)
}
