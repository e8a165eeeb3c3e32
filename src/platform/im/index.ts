// The app's one IM client. It stands in for the outside IM service's client: here it speaks to
// dev-backend's IM service over a WebSocket; a native shell would put the real client behind the
// same interface.
import { appConfig } from '@/config/appConfig'
import { signInToken } from '@/platform/signInToken'
import { createImClient } from './socketClient'

export * from './types'

/** The IM service lives beside the backend's API, under the same base URL. */
const imSocketUrl = () => `${appConfig.baseUrl.replace(/^http/, 'ws')}/im/ws`

export const im = createImClient({ appKey: appConfig.imClientKey, socketUrl: imSocketUrl, token: () => signInToken() || undefined })
