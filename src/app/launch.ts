// The app starts: portrait screen, the device's system information, the first page, the backend
// check, a visitor's restrictions and, once the first page has painted, the push handler and, on a
// page other than the tab container, the chat.
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { lockPortrait } from '@/platform/device'
import { firstPagePainted } from '@/platform/firstPaint'
import type { RouteUrl } from '@/platform/pageStack'
import { checkApiBaseUrl } from './apiBaseUrl'
import { openFirstPage } from './firstPage'
import { connectChatOfFirstPage } from './firstPageChat'
import { loadVisitorStatus } from './visitorStatus'

export interface LaunchOptions {
  /** the page the address bar names (a reload): it stays in place of the chosen first page */
  addressBarPage?: RouteUrl
}

// the push client and its handler come in a chunk of their own once the first page is on screen;
// the push channel opens only when the handler listens, so no push comes before it
async function listenToPushes(): Promise<void> {
  await firstPagePainted()
  const [{ onPushMessage }, { handlePushMessage }] = await Promise.all([import('@/platform/push'), import('@/utils/qelPush')])
  onPushMessage(handlePushMessage)
}

/**
 * Settles once the backend check is done and, after the first page's paint, the push handler
 * listens; the visitor's status is still on its way then.
 */
export async function handleAppLaunch({ addressBarPage }: LaunchOptions): Promise<void> {
  lockPortrait()
  const pushes = listenToPushes().catch((failure) => console.warn('the push handler could not be loaded', failure))
  // read once per run, which stores it as "systemInfo"
  useSystemInfo()
  if (addressBarPage === undefined) openFirstPage()
  try {
    await checkApiBaseUrl()
  } catch (failure) {
    console.warn('sign-out after a change of backend failed', failure)
  }
  // the page chosen from storage is the tab container for a signed-in user, which connects the chat
  if (addressBarPage !== undefined) connectChatOfFirstPage(addressBarPage)
  void loadVisitorStatus()
  await pushes
}
