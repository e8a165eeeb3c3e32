// One popup at a time on the tab container: the popups of the container and of the home tab report
// going up and down, and the clipboard check waits until none of them is up.
import { IndexPopupName } from '@/platform/appEvents'
import { eventBus } from '@/platform/eventBus'

export { IndexPopupName } from '@/platform/appEvents'

export const INDEX_SHOW_POPUP = 'indexShowPopup'
export const INDEX_CLOSE_POPUP = 'indexClosePopup'
export const ONE_POPUP_CLOSE = 'onePopupClose'

/** The home tab's start-up popups: when one goes down, the waiting check may run at once. */
const startUpPopups: readonly IndexPopupName[] = [
  IndexPopupName.Position,
  IndexPopupName.Invite,
  IndexPopupName.SelectHouse,
  IndexPopupName.AuthenticationSuccess,
]

/** How long after a show the check waits for a start-up popup to come up. */
export const INDEX_POPUP_WAIT_MS = 2500

// shared by every instance of the container, for the app's whole life
let hoverPopupName = ''
let timer: ReturnType<typeof setTimeout> | undefined

function cancelTimer(): void {
  clearTimeout(timer)
  timer = undefined
}

eventBus.on(INDEX_SHOW_POPUP, (name) => {
  hoverPopupName = name
  cancelTimer()
})

eventBus.on(INDEX_CLOSE_POPUP, (name) => {
  // a popup that is not the one on screen closing changes nothing
  if (name && name !== hoverPopupName) return
  hoverPopupName = ''
  if (name && startUpPopups.includes(name)) eventBus.emit(ONE_POPUP_CLOSE, name)
})

export function reportIndexPopupShown(name: IndexPopupName): void {
  eventBus.emit(INDEX_SHOW_POPUP, name)
}

/** Without a name it clears whatever popup was remembered. */
export function reportIndexPopupClosed(name?: IndexPopupName): void {
  eventBus.emit(INDEX_CLOSE_POPUP, name)
}

export function useIndexPopup() {
  /** After the wait, lets the check run unless a popup has come up meanwhile. */
  function startIndexPopupTimer(): void {
    cancelTimer()
    timer = setTimeout(() => {
      timer = undefined
      if (!hoverPopupName) eventBus.emit(ONE_POPUP_CLOSE, null)
    }, INDEX_POPUP_WAIT_MS)
  }

  return { startIndexPopupTimer }
}
