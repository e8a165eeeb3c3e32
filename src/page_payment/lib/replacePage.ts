// The payment pages leave by replacing themselves, so that none stays behind the next page.
import { redirectTo, type RouteUrl } from '@/platform/pageStack'

/** A page that cannot open is written to the development log; the payment page stays. */
export function replacePage(url: RouteUrl): void {
  redirectTo({ url }).catch((failure: unknown) => {
    const text = failure && typeof failure === 'object' && 'errMsg' in failure ? String(failure.errMsg) : String(failure)
    console.warn(`redirectTo ${url}: ${text}`)
  })
}
