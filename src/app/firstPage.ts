// The page a start opens, chosen from what storage says about earlier runs.
import { FIRST_SCREEN_PICTURES } from '@/config/firstScreenPictures'
import { preloadTab, TabIndex } from '@/pages/index/tabPages'
import { redirectTo, reLaunch, type RouteUrl } from '@/platform/pageStack'
import { getNetworkType } from '@/platform/device'
import { preloadPicture } from '@/platform/preload'
import { LOGIN_PAGE, LOG_IN_AGAIN_PAGE } from '@/utils/signInPages'
import { getStorage, setStorage } from '@/utils/storage'
import { getToken } from '@/utils/token'
import { prefetchWelcomePages } from '@/domain/area/welcomePages'

export const TAB_CONTAINER_PAGE = '/pages/index/index'
export const LAUNCH_PAGE = '/pages/launchPage/index'

export interface FirstPage {
  url: RouteUrl
  /** a relaunch empties the stack; a redirect replaces the page on top */
  open: 'reLaunch' | 'redirectTo'
}

export function chooseFirstPage(): FirstPage {
  // only a sign-in, a sign-out and an account deletion set "isLaunch": until then every start
  // shows the welcome images
  if (!getStorage('isLaunch')) return { url: LAUNCH_PAGE, open: 'redirectTo' }
  if (getToken()) return { url: TAB_CONTAINER_PAGE, open: 'reLaunch' }
  if (getStorage('saveInfo')) return { url: LOG_IN_AGAIN_PAGE, open: 'reLaunch' }
  return { url: LOGIN_PAGE, open: 'redirectTo' }
}

/** Starts opening the chosen page; a page that cannot open leaves the one on screen. */
export function openFirstPage(): void {
  const { url, open } = chooseFirstPage()
  // the tab container starts on the home tab, whatever tab was open last time; the tab's code
  // comes beside the container's own
  if (url === TAB_CONTAINER_PAGE) {
    setStorage('pageIndex', 0)
    preloadTab(TabIndex.Home)
  }
  // the largest picture of the page's first screen, beside the page's own code
  const picture = FIRST_SCREEN_PICTURES[url]
  if (picture) preloadPicture(picture)
  // offline, the welcome page waits for a connection itself
  if (url === LAUNCH_PAGE && getNetworkType() !== 'none') prefetchWelcomePages()
  const opening = open === 'reLaunch' ? reLaunch({ url }) : redirectTo({ url })
  opening.catch((failure: { errMsg?: string }) => console.warn(failure.errMsg ?? failure))
}
