// The first page that the built index.html asks for ahead of the start (scripts/firstPageHints.ts).

/**
 * The first page a start will show, by the start's own rules: the page the address bar names when it
 * is a first page (another page: none), else the welcome images until "isLaunch", the tab container
 * with a token, nothing to hint for a saved account, else the login page. It runs in index.html, so
 * it stands alone: no imports, no names from outside.
 */
export function hintedPage(read: (key: string) => string | null, hash: string, routes: Record<string, string>): string | undefined {
  const stored = (key: string) => {
    const text = read(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  }
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  if (route) return Object.prototype.hasOwnProperty.call(routes, route) ? routes[route] : undefined
  if (!stored('isLaunch')) return 'launchPage'
  const token = stored('token')
  if (typeof token === 'string' && token) return 'homePage'
  if (stored('saveInfo')) return undefined
  return 'login'
}
