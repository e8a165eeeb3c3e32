// The backend hears once per stay in the foreground that a signed-in user is back (its answer is
// not used): at start the app's show handling and the tab container's load would both tell it.
import { getBannedEvents } from '@/apis/area'

let toldUserId: number | undefined

/** A failure shows nothing. */
export async function reportBannedEvents(userId: number): Promise<void> {
  if (toldUserId === userId) return
  toldUserId = userId
  await getBannedEvents({ userId }).catch(() => undefined)
}

/** The app went to the background, or the tab container went away: the next of them tells it again. */
export function forgetBannedEventsReport(): void {
  toldUserId = undefined
}
