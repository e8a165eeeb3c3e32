// What the sign-in pages show for a rejected call: the backend's message, whether the request
// client rejected with the text or with the whole answer. Empty when the failure carries none,
// so that `toast` shows its network text.
export function signInFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  if (failure && typeof failure === 'object' && 'msg' in failure && typeof failure.msg === 'string') return failure.msg
  return ''
}
