// Opening a page on top of the stack, refusing a second opening while one is under way; the page
// that a completed call leads to waits for its turn instead. And going back from a page that may
// be the first one.
import { hideLoading } from '@/platform/device'
import { globalData } from '@/platform/globalData'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, type RouteUrl } from '@/platform/pageStack'

/** How long after a page has opened another opening is still refused. */
const SETTLE_MS = 300

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function failureText(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'errMsg' in failure) return String(failure.errMsg)
  return failure instanceof Error ? failure.message : String(failure)
}

// the guarded opening under way, which a page that a completed call leads to waits for
let opening: Promise<void> = Promise.resolve()

/** Never rejects: a refused or failed opening is only written to the development log. */
export function guardedNavigateTo(url: RouteUrl): Promise<void> {
  if (globalData.navigationFlag) {
    console.warn(`guardedNavigateTo ${url}: 操作过于频繁，请稍后再试`)
    return Promise.resolve()
  }
  opening = open(url)
  return opening
}

/**
 * Opens the page that a completed call leads to, such as the cashier of an order just made. The
 * guard is there against a second tap, and this opening follows none: refused, it would leave the
 * call's result behind, so it waits until the guard lets go and then holds it like any opening.
 */
export async function navigateAfterCall(url: RouteUrl): Promise<void> {
  while (globalData.navigationFlag) {
    const current = opening
    await current
    // a flag that outlived its opening guards nothing
    if (opening === current) break
  }
  opening = open(url)
  await opening
}

/** Back one page, or to `url` alone when this page is the first (opened by its address or a push); never rejects. */
export function backOrRelaunch(url: RouteUrl): Promise<void> {
  const done = getCurrentPages().length > 1 ? navigateBack() : reLaunch({ url })
  return done.catch((failure: unknown) => console.warn(`back to ${url}: ${failureText(failure)}`))
}

async function open(url: RouteUrl): Promise<void> {
  globalData.navigationFlag = true
  try {
    await navigateTo({ url })
  } catch (failure) {
    globalData.navigationFlag = false
    hideLoading()
    console.warn(`guardedNavigateTo ${url}: ${failureText(failure)}`)
    return
  }
  await wait(SETTLE_MS)
  globalData.navigationFlag = false
  hideLoading()
}
