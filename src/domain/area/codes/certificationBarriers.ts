// Which certification prompt, if any, stands between the user and a residents-only action. A
// state that bars it opens the prompt of its own number (a `CertificationPopupKind`).

/** Not certified, under review and rejected. */
export type BarringCertificationState = 0 | 1 | 3

function barringState(state: unknown): BarringCertificationState | undefined {
  return state === 0 || state === 1 || state === 3 ? state : undefined
}

/** `status` is the stored certification's: a user without one is not certified. */
export function certificationBarrier(status: number | null | undefined): BarringCertificationState | undefined {
  return barringState(status ?? 0)
}

/** `type` is the certification state that the backend reports before a family is created. */
export function familyCreationBarrier(type: unknown): BarringCertificationState | undefined {
  return barringState(type)
}
