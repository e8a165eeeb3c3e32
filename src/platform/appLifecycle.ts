// The app's show and hide: the document's visibility stands in for the app going to the
// background and coming back.
import { setAppVisible } from './pageStack'

type Listener = () => void
const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()

export function onAppShow(fn: Listener): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

export function onAppHide(fn: Listener): () => void {
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}

function notify(listeners: Set<Listener>): void {
  for (const fn of [...listeners]) {
    try {
      fn()
    } catch (error) {
      console.error('app lifecycle handler failed', error)
    }
  }
}

export function watchVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) notify(showListeners)
    setAppVisible(visible)
    if (!visible) notify(hideListeners)
  })
}
