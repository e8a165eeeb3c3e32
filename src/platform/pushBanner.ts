// The in-app notification banner: a plain strip at the top of the page that a tap opens. One is
// shown at a time; a newer notification replaces it.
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

function hideBanner(): void {
  stopTimers()
  document.getElementById(BANNER_ID)?.remove()
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement('div')
  // the texts come from pushes: shown as text, never as markup
  element.textContent = text
  Object.assign(element.style, style)
  return element
}

/** Shows the banner; `onTap` runs when the user taps it. */
export function showBanner(banner: BannerContent, onTap: () => void): void {
  hideBanner()
  const element = document.createElement('div')
  element.id = BANNER_ID
  element.setAttribute('role', 'alert')
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    borderRadius: '10px',
    background: '#ffffff',
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.18)',
    color: '#222222',
    fontSize: '14px',
    lineHeight: '20px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>)
  element.append(
    line(banner.title, { fontWeight: '600', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
    line(banner.content, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
  )
  element.addEventListener('click', () => {
    hideBanner()
    onTap()
  })
  document.body.append(element)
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
