// A share record names the page to open; it opens only as a route of the table.
import { navigateTo } from '@/platform/pageStack'
import { toTableRoute } from '@/utils/tableRoute'

/** Anything that is no route of the table is ignored, with nothing shown. */
export function openSharedPage(page: string): void {
  const url = toTableRoute(page)
  if (!url) {
    console.warn('a share record named no page of the app', page)
    return
  }
  navigateTo({ url }).catch((failure: unknown) => console.warn('the shared page did not open', failure))
}
