// Shortly after every show of the page, the notice that a certification was submitted, while
// storage still says so; the notice's own close clears the flag.
import { onHide, onShow, onUnload } from '@/platform/pageStack'
import { CertificationPopupKind, popupBus } from '@/utils/popupBus'
import { getStorage } from '@/utils/storage'
import { createTimers } from '@/utils/timers'

const NOTICE_DELAY_MS = 500

export function useSubmittedCertificationNotice(): void {
  const timers = createTimers()
  onShow(() => {
    timers.clearAll()
    timers.after(NOTICE_DELAY_MS, () => {
      if (getStorage('isAuthenticationSuccess')) {
        popupBus.showAuthentication({ method: 'openPopup', type: CertificationPopupKind.Submitted })
      }
    })
  })
  onHide(timers.clearAll)
  onUnload(timers.clearAll)
}
