// A certification's road through review after it was filed: changed by its owner, cancelled by its
// owner, approved or rejected by the reviewer.
import { CertificationStatus, certificationsOf, type Certification } from './certifications'

export type CertificationChange = Pick<Certification, 'roomId' | 'memberName' | 'memberPhone' | 'userType'>

export function ownCertification(userId: number, memberAuthId: number): Certification | undefined {
  return certificationsOf(userId).find((entry) => entry.memberAuthId === memberAuthId)
}

/** The changed record goes to review again; the notice of a passed review is due again. */
export function changeCertification(certification: Certification, change: CertificationChange): void {
  Object.assign(certification, change, { status: CertificationStatus.UnderReview, readMessage: false })
}

/** A cancelled certification leaves its owner a visitor of the area. */
export function cancelCertification(certification: Certification): void {
  certification.status = CertificationStatus.None
}

export const ReviewOutcome = { Approved: CertificationStatus.Certified, Rejected: CertificationStatus.Rejected } as const

export function reviewCertification(certification: Certification, outcome: number): void {
  certification.status = outcome
  certification.readMessage = false
}
