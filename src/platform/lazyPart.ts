// A part of a page (a tab of the tab container) whose code loads when it is first shown. A failed
// load shows the failure state; its button loads it again, and so does showing the part again.
import { defineAsyncComponent, defineComponent, h, onMounted, onUnmounted, shallowRef, type Component } from 'vue'
import { loadPageCode, retryPageCode, type PageLoader } from './pageCode'
import PageCodeWaiting from './PageCodeWaiting.vue'

export function lazyPart(loader: PageLoader): Component {
  /** set while the last load has failed: tries again, `asked` when the user tapped for it */
  const again = shallowRef<(asked: boolean) => void>()
  let askedByUser = false
  let hiddenAfterFailure = false
  const Waiting = defineComponent({
    name: 'LazyPartWaiting',
    setup() {
      onMounted(() => {
        if (hiddenAfterFailure) again.value?.(false)
      })
      onUnmounted(() => {
        hiddenAfterFailure = again.value !== undefined
      })
      return () => h(PageCodeWaiting, { failed: again.value !== undefined, onRetry: () => again.value?.(true) })
    },
  })
  return defineAsyncComponent({
    loader: () => (askedByUser ? retryPageCode(loader) : loadPageCode(loader)),
    loadingComponent: Waiting,
    delay: 0,
    onError(error, retry) {
      console.warn('a part of the page could not be loaded', error)
      again.value = (asked) => {
        again.value = undefined
        hiddenAfterFailure = false
        askedByUser = asked
        retry()
      }
    },
  })
}
