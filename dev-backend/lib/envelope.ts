// The ApiResponse envelope {code, data, msg}; every answer travels with HTTP 200, as the real
// backend's do, and a refusal is a non-zero code with a message.
export interface ApiResponse<T = unknown> {
  code: number
  data: T | null
  msg: string
}

export function ok<T>(data: T): ApiResponse<T> {
  return { code: 0, data, msg: '' }
}

export class ApiRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message)
  }
}

/** Throws a refusal that the server turns into its envelope. */
export function refuse(code: number, msg: string): never {
  throw new ApiRefusal(code, msg)
}

export const BAD_REQUEST = 400
export const UNAUTHORIZED = 401
export const FORBIDDEN = 403
