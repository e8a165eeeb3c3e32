/** The account's state as the backend reports it (`userStatus`). */
export const UserStatusCode = {
  Normal: 0,
  Muted: 2,
  Frozen: 3,
  Banned: 4,
  /** browsing without an account */
  Tourist: 5,
} as const

export type UserStatusCode = (typeof UserStatusCode)[keyof typeof UserStatusCode]

const restrictedStatuses: readonly unknown[] = [UserStatusCode.Muted, UserStatusCode.Frozen, UserStatusCode.Banned]

/** Muted, frozen and banned users get the restriction notice; anyone else is asked to sign in. */
export function isRestrictedStatus(status: unknown): status is 2 | 3 | 4 {
  return restrictedStatuses.includes(status)
}
