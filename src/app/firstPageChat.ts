// The tab container connects a signed-in user's chat when it loads. A start on another page (a
// reload of an inner page) has no tab container under it, so the start connects the chat itself,
// or what that page sends would go nowhere.
import { afterFirstPaint } from '@/platform/firstPaint'
import { parseUrl, type RouteUrl } from '@/platform/pageStack'
import { storedUser } from '@/utils/storedUser'
import { getToken } from '@/utils/token'
import { TAB_CONTAINER_PAGE } from './firstPage'

export function connectChatOfFirstPage(firstPage: RouteUrl): void {
  if (`/${parseUrl(firstPage).path}` === TAB_CONTAINER_PAGE) return
  // the IM wrapper comes once the first page is on screen, as the IM client's wire code does
  afterFirstPaint(() => {
    const user = storedUser()
    if (!getToken() || user?.id === undefined) return
    import('@/utils/imClient')
      .then(({ connectImIfDisconnected }) => connectImIfDisconnected(user))
      .catch((failure: unknown) => console.warn('the IM wrapper could not be loaded', failure))
  })
}
