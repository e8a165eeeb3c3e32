// Device services. In a browser each answers from the browser itself, unless the device profile
// scripts the answer (tests).
import { closeToast, showLoadingToast } from 'vant'
import { appVersion } from '@/config/releaseSettings'
import { readDeviceProfile } from './deviceProfile'

export interface SystemInfo {
  platform: 'android' | 'ios'
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  pixelRatio: number
  system: string
  language: string
  /** the app's version, and the version of an installed resource package when there is one */
  appVersion: string
  appWgtVersion?: string
  /** the device's own brand, beside the system's */
  deviceBrand: string
}

function guessPlatform(): 'android' | 'ios' {
  return /iPhone|iPad|iPod|Mac OS/i.test(navigator.userAgent) && /Mobile|iPhone|iPad/i.test(navigator.userAgent)
    ? 'ios'
    : 'android'
}

export function getSystemInfo(): SystemInfo {
  const profile = readDeviceProfile()
  const platform = profile.platform ?? guessPlatform()
  const bottom = profile.safeAreaBottom ?? 0
  const statusBarHeight = profile.statusBarHeight ?? 0
  return {
    platform,
    brand: profile.brand ?? '',
    model: profile.model ?? (platform === 'ios' ? 'iPhone' : 'Browser'),
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight,
    safeAreaInsets: { top: statusBarHeight, bottom, left: 0, right: 0 },
    pixelRatio: window.devicePixelRatio || 1,
    system: navigator.userAgent,
    language: navigator.language,
    appVersion: profile.appVersion ?? appVersion,
    appWgtVersion: profile.appWgtVersion,
    deviceBrand: profile.brand ?? '',
  }
}

let loadingShown = false

export function showLoading(title: string): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export type NetworkType = 'wifi' | '4g' | '5g' | 'none' | 'unknown'

export function getNetworkType(): NetworkType {
  const scripted = readDeviceProfile().networkType
  if (scripted) return scripted
  return navigator.onLine ? 'wifi' : 'none'
}

export function onNetworkStatusChange(handler: (state: { isConnected: boolean; networkType: NetworkType }) => void) {
  const report = () => handler({ isConnected: navigator.onLine, networkType: getNetworkType() })
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
  }
}

/**
 * The on-screen keyboard's height in px whenever it changes (0 when it closes). A browser tells it
 * only as the part of the window that its visual viewport no longer covers.
 */
export function onKeyboardHeightChange(handler: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  let last = 0
  const report = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height === last) return
    last = height
    handler(height)
  }
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}

let clipboardFallback = ''

export async function getClipboardData(): Promise<string> {
  const scripted = readDeviceProfile().clipboard
  if (scripted !== undefined) return scripted
  try {
    return await navigator.clipboard.readText()
  } catch {
    return clipboardFallback
  }
}

export async function setClipboardData(text: string): Promise<void> {
  clipboardFallback = text
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // a browser without clipboard rights keeps the text for the app's own reads
  }
}

let launchArgs: string | undefined

/**
 * The text the app was launched with: the device profile's, else the address bar's query part
 * (a link such as "?page=%2Fpages%2Findex%2Findex").
 */
export function getLaunchArgs(): string {
  launchArgs ??= readDeviceProfile().launchArgs ?? window.location.search
  return launchArgs
}

/** Forgets the launch arguments, in the address bar too, so that a reload does not bring them back. */
export function clearLaunchArgs(): void {
  launchArgs = ''
  if (!window.location.search) return
  const { pathname, hash } = window.location
  window.history.replaceState(window.history.state, '', `${pathname}${hash}`)
}

export function makePhoneCall(phoneNumber: string): void {
  window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
}

export function openUrl(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  window.open(url, '_blank', 'noopener')
}

/** A browser cannot lock the screen; a phone-sized window is portrait already. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> }
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}
