// Reading a rejection: the request client rejects with a message text, validation calls with the
// whole answer {code, msg, data}, and some callers with an Error.

/** The refusal code of a rejected validation, when the rejection carries one. */
export function failureCode(failure: unknown): unknown {
  return failure && typeof failure === 'object' && 'code' in failure ? failure.code : undefined
}

/** The text a rejection carries, or undefined when it has none (the toast then shows its default). */
export function failureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure || undefined
  if (failure instanceof Error) return failure.message || undefined
  if (failure && typeof failure === 'object' && 'msg' in failure && typeof failure.msg === 'string') return failure.msg || undefined
  return undefined
}
