// Settings of the sign-in pages. The WeChat sign-in's `state` is fixed per installation: the
// backend expects the same value in every WeChat sign-in and phone-binding request.
const env: Record<string, unknown> = import.meta.env

const STATE_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

function stateSetting(name: string, fallback: string): string {
  const value = env[name]
  if (value === undefined || value === '') return fallback
  if (typeof value !== 'string' || !STATE_PATTERN.test(value)) throw new Error(`${name} must be 8-4-4-4-12 hexadecimal digits`)
  return value
}

export const signInSettings = {
  socialLoginState: stateSetting('VITE_SOCIAL_LOGIN_STATE', '3853599e-a4e0-4e57-a4c6-a57b959eea36'),
} as const
