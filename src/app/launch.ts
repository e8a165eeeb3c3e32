// The app starts: portrait screen, the push handler, the device's system information, the first
// page, the backend check and a visitor's restrictions.
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { lockPortrait } from '@/platform/device'
import { checkApiBaseUrl } from './apiBaseUrl'
import { openFirstPage } from './firstPage'
import { loadVisitorStatus } from './visitorStatus'

export interface LaunchOptions {
  /** the address bar already names a page (a reload): it stays in place of the chosen first page */
  keepCurrentPage: boolean
}

// the push client and its handler come in a chunk of their own, beside the first page's code
async function listenToPushes(): Promise<void> {
  const [{ onPushMessage }, { handlePushMessage }] = await Promise.all([import('@/platform/push'), import('@/utils/qelPush')])
  onPushMessage(handlePushMessage)
}

/**
 * Settles once the backend check is done and the push handler listens; the visitor's status is
 * still on its way then.
 */
export async function handleAppLaunch({ keepCurrentPage }: LaunchOptions): Promise<void> {
  lockPortrait()
  const pushes = listenToPushes().catch((failure) => console.warn('the push handler could not be loaded', failure))
  // read once per run, which stores it as "systemInfo"
  useSystemInfo()
  if (!keepCurrentPage) openFirstPage()
  try {
    await checkApiBaseUrl()
  } catch (failure) {
    console.warn('sign-out after a change of backend failed', failure)
  }
  void loadVisitorStatus()
  await pushes
}
