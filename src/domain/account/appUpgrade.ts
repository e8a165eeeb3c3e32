// The app-upgrade check: the newest release against the installed version; a newer one is
// offered on the checker's own popup page. An answer with code 0 means the installed version is
// the newest.
import { getLatestAppRelease, type AppRelease } from '@/apis/appRelease'
import { getSystemInfo } from '@/platform/device'
import { navigateTo } from '@/platform/pageStack'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'
import { compareVersions } from './appVersion'

export const UPGRADE_OFFER_EVENT = 'upgradeOffer'

export const UpgradeCode = { UpToDate: 0, Offered: 1, Failed: -1 } as const

export interface UpgradeAnswer {
  code: (typeof UpgradeCode)[keyof typeof UpgradeCode]
  release?: AppRelease
}

export function installedVersion(): string {
  const info = getSystemInfo()
  return info.appWgtVersion || info.appVersion
}

export async function checkAppUpgrade(): Promise<UpgradeAnswer> {
  let release: AppRelease
  try {
    release = await getLatestAppRelease()
  } catch (failure) {
    toast(failureText(failure))
    return { code: UpgradeCode.Failed }
  }
  if (!release?.version || compareVersions(release.version, installedVersion()) <= 0) return { code: UpgradeCode.UpToDate }
  const { eventChannel } = await navigateTo({ url: '/appUpgrade/upgradePopup/index' })
  eventChannel.emit(UPGRADE_OFFER_EVENT, release)
  return { code: UpgradeCode.Offered, release }
}
