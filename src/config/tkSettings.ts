// Settings of the shopping platform's account authorisation: where its authorisation page lives
// (here dev-backend's stand-in of it on the app's own origin) and the app's client id there.
import { pageOrigin } from '@/platform/origin'

const env: Record<string, unknown> = import.meta.env

function setting(name: string, fallback: () => string): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() ? value.trim().replace(/\/$/, '') : fallback()
}

export const tkSettings = {
  get authorizeHost(): string {
    return setting('VITE_TK_AUTHORIZE_HOST', () => `${pageOrigin()}/platform/taobao`)
  },
  clientId: setting('VITE_TK_CLIENT_ID', () => '34567890'),
} as const
