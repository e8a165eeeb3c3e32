/** The `code` of a backend answer, as the request client dispatches it. */
export const ResponseCode = {
  Success: 0,
  BadRequest: 400,
  LoginExpired: 401,
  Forbidden: 403,
  ServerError: 500,
  /** the one refusal that every caller receives whole (the private-chat settings read its code) */
  UserLookupRefused: 1004001000,
} as const

export type ResponseCode = (typeof ResponseCode)[keyof typeof ResponseCode]

/** Business refusals that reject with their message, even for a validation call. */
export const messageOnlyCodes: readonly number[] = [
  ResponseCode.BadRequest,
  104024104,
  1002014001,
  1004003002,
  1007002002,
  2024020211,
]
