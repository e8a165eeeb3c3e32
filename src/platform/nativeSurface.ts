// A natively rendered page has its own background and no bounce. Here it is a full-screen web
// page: while it is on screen the document takes its background and stops overscrolling, so a
// drag of the page never pulls the browser's own page along.
import { onBeforeUnmount, onMounted } from 'vue'

export function useNativeSurface(background: string): void {
  const root = document.documentElement
  let before = { background: '', overscroll: '' }
  onMounted(() => {
    before = { background: root.style.background, overscroll: root.style.overscrollBehavior }
    root.style.background = background
    root.style.overscrollBehavior = 'none'
  })
  onBeforeUnmount(() => {
    root.style.background = before.background
    root.style.overscrollBehavior = before.overscroll
  })
}
