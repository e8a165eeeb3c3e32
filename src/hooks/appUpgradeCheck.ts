// The app-upgrade checker: asks for the newest release and offers a newer one on its own popup
// page, which it hands the release.
import { getLatestAppRelease, type AppRelease } from '@/apis/appRelease'
import { installedVersion, offersUpgrade, UPGRADE_OFFER_EVENT, UpgradeCode, type UpgradeAnswer } from '@/domain/account/appUpgrade'
import { navigateTo } from '@/platform/pageStack'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'

export async function checkAppUpgrade(): Promise<UpgradeAnswer> {
  let release: AppRelease
  try {
    release = await getLatestAppRelease()
  } catch (failure) {
    toast(failureText(failure))
    return { code: UpgradeCode.Failed }
  }
  if (!offersUpgrade(release, installedVersion())) return { code: UpgradeCode.UpToDate }
  const { eventChannel } = await navigateTo({ url: '/appUpgrade/upgradePopup/index' })
  eventChannel.emit(UPGRADE_OFFER_EVENT, release)
  return { code: UpgradeCode.Offered, release }
}
