// The app comes to the foreground: a signed-in user's member socket comes back, and a link that
// launched the app is looked at half a second later.
import { reportBannedEvents } from '@/domain/area/bannedEventsReport'
import { storedUser, storedUserId } from '@/utils/storedUser'
import { getToken } from '@/utils/token'
import { memberSocket } from '@/utils/twSocket'
import { openDeepLink } from './deepLink'

export const DEEP_LINK_DELAY_MS = 500

/** Tells the backend the user is back; its answer is not used and a failure shows nothing. */
export async function getBannedEventsFun(): Promise<void> {
  const userId = storedUserId()
  if (!userId) return
  await reportBannedEvents(userId)
}

let deepLinkTimer: ReturnType<typeof setTimeout> | undefined

export function handleAppShow(): void {
  if (!memberSocket.isConnect && getToken() && storedUser()) {
    memberSocket.connect()
    void getBannedEventsFun()
  }
  // one look per show: shows close together must not open the link twice
  clearTimeout(deepLinkTimer)
  deepLinkTimer = setTimeout(() => void openDeepLink(), DEEP_LINK_DELAY_MS)
}
