/** The review state of a resident certification (`status`); no record counts as not certified. */
export const CertificationStatusCode = {
  NotCertified: 0,
  UnderReview: 1,
  Certified: 2,
  Rejected: 3,
} as const

export type CertificationStatusCode = (typeof CertificationStatusCode)[keyof typeof CertificationStatusCode]

/** Labels of the personal-information page. */
export const CertificationStatusLabel: Record<CertificationStatusCode, string> = {
  0: '未认证',
  1: '审核中',
  2: '已认证',
  3: '审核不通过',
}

/** The resident-certification management page words a rejection differently. */
export const CertificationStatusLabelOnManagement: Record<CertificationStatusCode, string> = {
  ...CertificationStatusLabel,
  3: '审核失败',
}

/** The label of a stored certification, which may be absent or an empty answer. */
export function certificationStatusLabel(
  record: { status?: number | null } | '' | null | undefined,
  labels: Record<CertificationStatusCode, string> = CertificationStatusLabel,
): string {
  const status = (record && record.status) || CertificationStatusCode.NotCertified
  return labels[status as CertificationStatusCode] ?? ''
}

/** Whether a certified resident owns the flat or rents it (`userType`). */
export const ResidentUserTypeCode = {
  Owner: 1,
  Tenant: 2,
} as const

export type ResidentUserTypeCode = (typeof ResidentUserTypeCode)[keyof typeof ResidentUserTypeCode]

export const ResidentUserTypeLabel: Record<ResidentUserTypeCode, string> = {
  1: '业主',
  2: '租户',
}
