// Opening a page on top of the stack, refusing a second opening while one is under way.
import { hideLoading } from '@/platform/device'
import { globalData } from '@/platform/globalData'
import { navigateTo, type RouteUrl } from '@/platform/pageStack'

/** How long after a page has opened another opening is still refused. */
const SETTLE_MS = 300

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function failureText(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'errMsg' in failure) return String(failure.errMsg)
  return failure instanceof Error ? failure.message : String(failure)
}

/** Never rejects: a refused or failed opening is only written to the development log. */
export async function guardedNavigateTo(url: RouteUrl): Promise<void> {
  if (globalData.navigationFlag) {
    console.warn(`guardedNavigateTo ${url}: 操作过于频繁，请稍后再试`)
    return
  }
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
