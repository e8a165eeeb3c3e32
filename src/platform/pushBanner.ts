// The in-app notification banner: a plain strip at the top of the page that a tap opens. One is
// shown at a time; a newer notification replaces it.
import { removeTopPanel, showTopPanel, type TopPanelLook } from './topPanel'

const BANNER_ID = 'veyra-push-banner'
/** how long a banner stays once the user can see it */
const SHOWN_MS = 5000

export interface BannerContent {
  title: string
  content: string
}

let dismissTimer: ReturnType<typeof setTimeout> | undefined
let startWhenVisible: (() => void) | undefined

function stopTimers(): void {
  clearTimeout(dismissTimer)
  dismissTimer = undefined
  if (startWhenVisible) document.removeEventListener('visibilitychange', startWhenVisible)
  startWhenVisible = undefined
}

/** Takes the banner away, shown or waiting. */
export function hideBanner(): void {
  stopTimers()
  removeTopPanel(BANNER_ID)
}

const BANNER_LOOK: TopPanelLook = {
  panel: { top: '8px', left: '8px', right: '8px', zIndex: '10000', padding: '10px 14px', borderRadius: '10px', fontSize: '14px' },
}

/** Shows the banner; `onTap` runs when the user taps it. */
export function showBanner(banner: BannerContent, onTap: () => void): void {
  hideBanner()
  const tap = () => {
    stopTimers()
    onTap()
  }
  showTopPanel({ id: BANNER_ID, role: 'alert', ...banner, singleLines: true, onTap: tap }, BANNER_LOOK)
  // shown while the app is away, it waits until it has been seen
  const startDismiss = () => {
    if (document.visibilityState !== 'visible') return
    stopTimers()
    dismissTimer = setTimeout(hideBanner, SHOWN_MS)
  }
  if (document.visibilityState === 'visible') startDismiss()
  else {
    startWhenVisible = startDismiss
    document.addEventListener('visibilitychange', startDismiss)
  }
}
