// A box that scrolls its own content (the affiliate lists sit in boxes of a measured height), and
// tells when it has been scrolled to its bottom.
import type { Ref } from 'vue'

const BOTTOM_DISTANCE_PX = 50

export function useScrollBox(box: Ref<HTMLElement | undefined>, onBottom: () => void) {
  function onScroll(): void {
    const element = box.value
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - BOTTOM_DISTANCE_PX) onBottom()
  }

  return { onScroll, scroller: () => box.value }
}
