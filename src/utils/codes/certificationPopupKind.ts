/** The certification prompts of the popup layer. */
export const CertificationPopupKind = {
  /** not certified in the selected area: go and certify */
  NotCertified: 0,
  UnderReview: 1,
  /** rejected: certify again */
  Rejected: 3,
  /** a certification was just submitted */
  Submitted: 4,
} as const

export type CertificationPopupKind = (typeof CertificationPopupKind)[keyof typeof CertificationPopupKind]
