// Opening another app: by its package name on Android, by its URL scheme on iOS. A browser can
// open neither, so the stand-in shows which app would open; while that dialog is up the page
// counts as hidden, as it would be behind the other app, and it shows again on the way back.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { getSystemInfo } from './device'
import { setAppVisible } from './pageStack'

export interface OtherApp {
  title: string
  androidPackage: string
  iosScheme: string
}

const opened: string[] = []

/** What was opened so far, package or scheme, oldest first. */
export function openedApps(): readonly string[] {
  return opened
}

/** Opens the app on Android or iOS; on any other system nothing happens. */
export async function openOtherApp(app: OtherApp): Promise<void> {
  const { platform } = getSystemInfo()
  if (platform !== 'android' && platform !== 'ios') return
  const target = platform === 'android' ? app.androidPackage : app.iosScheme
  opened.push(target)
  setAppVisible(false)
  await showDialog({
    title: `已打开${app.title}`,
    message: target,
    confirmButtonText: '返回',
  }).catch(() => undefined)
  setAppVisible(true)
}
