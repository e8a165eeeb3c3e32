// The device profile: one JSON record under "__device" through which tests script the stand-ins.
// Absent fields mean the browser's own behaviour. Only the platform layer reads it.
import { DEVICE_PROFILE_KEY, readValue } from './storage'

export interface LocationFix {
  latitude: number
  longitude: number
  address?: string
}

export interface DeviceProfile {
  platform?: 'android' | 'ios'
  brand?: string
  model?: string
  /** the text a scan returns; `scanFail` makes it fail, `scanCancel` makes the user cancel */
  scanResult?: string
  scanFail?: boolean
  scanCancel?: boolean
  /** a WeChat authorisation code, or -8 (not installed) / -2 (cancelled) */
  wechat?: string | -8 | -2
  location?: LocationFix | 'denied'
  clipboard?: string
  /** the text the app is launched with, e.g. "?page=%2Fpages%2Findex%2Findex" */
  launchArgs?: string
  networkType?: 'wifi' | '4g' | '5g' | 'none' | 'unknown'
  mapApps?: string[]
  permissions?: Record<string, 'granted' | 'denied'>
  /** the ids of the device's share services; absent offers "weixin" */
  shareServices?: string[]
  /** "fail": launching a WeChat mini program fails, as without WeChat */
  miniProgramLaunch?: 'fail'
  /** the size of the app's cache in bytes */
  cacheBytes?: number
  /** the app's own version, and the version of an installed resource package */
  appVersion?: string
  appWgtVersion?: string
  statusBarHeight?: number
  safeAreaBottom?: number
}

export function readDeviceProfile(): DeviceProfile {
  const value = readValue(DEVICE_PROFILE_KEY)
  return value && typeof value === 'object' ? (value as DeviceProfile) : {}
}
