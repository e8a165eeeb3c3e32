// Routes that come from outside the app's own code (a deep link, a share record, a scanned code,
// a return path) open only when they name a route of the table, with each query value encoded.
import { isRoutePath, parseUrl, type RoutePath, type RouteUrl } from '@/platform/pageStack'

export type RouteQuery = Record<string, string | number | boolean | null | undefined>

/** The route's path with its query values each encoded as a URI component; blank values are left out. */
export function buildRoute(path: RoutePath, query: RouteQuery = {}): RouteUrl {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * The url rewritten as a route of the table (its query decoded once and encoded again, so a value
 * cannot add parameters of its own), or undefined when it names no route of the table.
 */
export function toTableRoute(url: string): RouteUrl | undefined {
  const { path, query } = parseUrl(url.trim())
  const routePath = `/${path}`
  return isRoutePath(routePath) ? buildRoute(routePath, query) : undefined
}
