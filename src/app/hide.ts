// The app goes to the background: the member socket lets go of its connection and comes back
// later, and the clipboard is examined afresh on return.
import { useUserStore } from '@/stores/user'
import { forgetBannedEventsReport } from '@/domain/area/bannedEventsReport'
import { memberSocket } from '@/utils/twSocket'

export function handleAppHide(): void {
  memberSocket.onAppHide()
  useUserStore().userCopyLastText = ''
  forgetBannedEventsReport()
}
