// A goods list page's layout: the list takes the screen below the page's header, measured once
// the page has mounted, and is started on the tick after.
import { nextTick, onMounted, ref, type Ref } from 'vue'
import { useSystemInfo } from '@/hooks/useSystemInfo'

export interface StartableList {
  init(): void
  refresh(): void
}

/** The page's header and list, as its template refers to them. */
export function useMeasuredList(header: Ref<HTMLElement | undefined>, list: Ref<StartableList | undefined>) {
  const { screenHeight } = useSystemInfo()
  const listHeight = ref(0)

  onMounted(() => {
    listHeight.value = Math.max(0, screenHeight - (header.value?.offsetHeight ?? 0))
    void nextTick(() => list.value?.init())
  })

  return { listHeight }
}
