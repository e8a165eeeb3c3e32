// The tabs of a home over a swiper of lists (the forum's category and topic homes, the idle home):
// the current tab and the lists it holds, the whole-city or own-area switch, and the nav bar that
// turns opaque once the page has scrolled.
import { computed, ref } from 'vue'
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { onPageScroll, onReachBottom, onUnload } from '@/platform/pageStack'
import { createTimers } from '@/utils/timers'

const NAV_BAR_PX = 46

export interface TabList {
  clear(): void
  reload(): unknown
  doLoadMore(): unknown
}

export interface SwipeTabsOptions {
  opaqueAt: (scrollTop: number) => boolean
  /** how long after a switch the current list loads again */
  switchReloadMs: number
  /** what the page changes on a switch before its list loads again */
  onSwitched?: (switchStyle: number) => void
  /** takes a tap on the switch in place of switching at once; the page calls `onSwitch` when it is ready */
  onSwitchTap?: (switchStyle: number) => void
}

export function useSwipeTabs<L extends TabList>(options: SwipeTabsOptions) {
  const { statusBarHeight } = useSystemInfo()
  const timers = createTimers()
  const current = ref(0)
  const switchStyle = ref(1)
  const opaque = ref(false)
  const navHeight = computed(() => statusBarHeight + NAV_BAR_PX)
  // the lists by tab, as the tabs draw them
  const lists: (L | undefined)[] = []

  onPageScroll(({ scrollTop }) => {
    opaque.value = options.opaqueAt(scrollTop)
  })

  onReachBottom(() => void currentList()?.doLoadMore())

  onUnload(() => timers.clearAll())

  function keepList(index: number, list: unknown): void {
    if (list) lists[index] = list as L
  }

  function currentList(): L | undefined {
    return lists[current.value]
  }

  function onTabChange(index: number): void {
    lists.forEach((list, tab) => tab !== index && list?.clear())
  }

  function onSwitch(value: number): void {
    switchStyle.value = value
    options.onSwitched?.(value)
    timers.after(options.switchReloadMs, () => void currentList()?.reload())
  }

  /** the page's `SwipeTabs` takes its state and events from here: `<SwipeTabs v-bind="swipeTabs" :tabs="…">` */
  const swipeTabs = computed(() => ({
    active: current.value,
    switchStyle: switchStyle.value,
    offsetTop: navHeight.value,
    'onUpdate:active': (index: number) => (current.value = index),
    'onUpdate:switchStyle': options.onSwitchTap ?? onSwitch,
    onSwiped: onTabChange,
  }))

  return { current, switchStyle, opaque, navHeight, lists, swipeTabs, keepList, currentList, onSwitch }
}
