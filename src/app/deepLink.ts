// A link that launched the app names a page in its `page` parameter; it opens once the user has
// an area to look at and is not banned, and only when it names a route of the table whose page
// can load.
import { clearLaunchArgs, getLaunchArgs } from '@/platform/device'
import { getCurrentPages, navigateTo, pageCodeLoads, type RouteUrl } from '@/platform/pageStack'
import { UserStatusCode } from '@/utils/codes/userStatus'
import { getStoredRecord } from '@/utils/storage'
import { toTableRoute } from '@/utils/tableRoute'

/** The text after the first "?" up to the next "?" or the end. */
function queryPart(launchArgs: string): string | undefined {
  const start = launchArgs.indexOf('?')
  if (start < 0) return undefined
  const end = launchArgs.indexOf('?', start + 1)
  return launchArgs.slice(start + 1, end < 0 ? undefined : end)
}

/** The raw `page` value; a later `page` wins, and one without "=" has no value. */
function rawPageValue(query: string): string | undefined {
  let page: string | undefined
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=')
    if (key === 'page') page = value
  }
  return page
}

/** Links carry the route encoded once or twice. */
function decodePage(value: string): string | undefined {
  try {
    const once = decodeURIComponent(value)
    return once.includes('%') ? decodeURIComponent(once) : once
  } catch {
    return undefined
  }
}

/** The route of the table that the launch arguments name, or undefined. */
export function deepLinkRoute(launchArgs: string): RouteUrl | undefined {
  const query = queryPart(launchArgs)
  const value = query === undefined ? undefined : rawPageValue(query)
  const page = value ? decodePage(value) : undefined
  return page ? toTableRoute(page) : undefined
}

function deepLinkAllowed(): boolean {
  if (!getStoredRecord('selectHouse')) return false
  const restriction = getStoredRecord('userAuthOperate')
  return Number(restriction?.userStatus) !== UserStatusCode.Banned
}

let opening = false

/**
 * Opens the linked page on top and forgets the link; a link that is not met yet, or whose page
 * cannot open, stays for the next show.
 */
export async function openDeepLink(): Promise<void> {
  if (opening || !deepLinkAllowed()) return
  const route = deepLinkRoute(getLaunchArgs())
  if (!route) return
  if (getCurrentPages().at(-1)?.fullPath === route) {
    clearLaunchArgs()
    return
  }
  opening = true
  try {
    // a page whose code does not load leaves the link for the next show
    if (!(await pageCodeLoads(route))) return
    await navigateTo({ url: route })
    clearLaunchArgs()
  } catch (failure) {
    console.warn('deep link did not open', route, failure)
  } finally {
    opening = false
  }
}
