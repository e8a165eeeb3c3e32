// The areas a member holds a certification in, or asked for one, each with the review state.
import { db, type AreaRecord } from './db'
import { CertificationStatus, certificationsOf } from './certifications'

export function heldAreasOf(userId: number): AreaRecord[] {
  return certificationsOf(userId)
    .filter((certification) => certification.status !== CertificationStatus.None)
    .flatMap((certification) => {
      const area = db.areas.get(certification.residentAreaId)
      return area ? [{ ...area, auditStatus: certification.status }] : []
    })
}
