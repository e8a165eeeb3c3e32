// The app-upgrade check's terms: the newest release against the installed version; a newer one is
// offered on the checker's own popup page. An answer with code 0 means the installed version is
// the newest.
import type { AppRelease } from '@/apis/appRelease'
import { getSystemInfo } from '@/platform/device'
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

/** Only a release newer than the installed version is offered. */
export function offersUpgrade(release: AppRelease | null | undefined, installed: string): release is AppRelease {
  return !!release?.version && compareVersions(release.version, installed) > 0
}
