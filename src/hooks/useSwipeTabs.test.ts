/*
 * These tests drive the hook through the swipeTabs binding, calling the props and event handlers
 * that a SwipeTabs component would be given. No such component is mounted: the lists are plain
 * spies, registered under their index. Time is faked, so the pause between a switch and the reload
 * can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { useSwipeTabs, type SwipeTabsOptions, type TabList } from './useSwipeTabs'

enableAutoUnmount(afterEach)

const RELOAD_MS = 300

function list(): TabList {
  return { clear: vi.fn(), reload: vi.fn(), doLoadMore: vi.fn() }
}

/**
 * The hook registers page listeners, so it is called inside the setup of a throwaway component.
 * Mounting runs setup synchronously, which is why tabs is already assigned when the lists are
 * handed over. The caller's options are spread last and so win over the defaults.
 */
function tabsWith(options: Partial<SwipeTabsOptions> = {}) {
  let tabs!: ReturnType<typeof useSwipeTabs<TabList>>
  mount(defineComponent({ setup: () => ((tabs = useSwipeTabs<TabList>({ opaqueAt: () => false, switchReloadMs: RELOAD_MS, ...options })), () => h('div')) }))
  const lists = [list(), list(), list()]
  lists.forEach((shown, index) => tabs.keepList(index, shown))
  return { tabs, lists }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SwipeTabs binding of useSwipeTabs', () => {
  // Two separate events are involved: the update moves the current tab, while the swipe clears
  // each list whose index differs from 2.
  it('follows a tapped tab, and a swipe there clears the lists of the other tabs', () => {
    const { tabs, lists } = tabsWith()
    tabs.swipeTabs.value['onUpdate:active'](2)
    tabs.swipeTabs.value.onSwiped(2)
    expect(tabs.swipeTabs.value.active).toBe(2)
    expect(lists.map((shown) => vi.mocked(shown.clear).mock.calls.length)).toEqual([1, 1, 0])
  })

  it('switches the place at once and loads the current list again after the pause', () => {
    const onSwitched = vi.fn()
    const { tabs, lists } = tabsWith({ onSwitched })
    tabs.swipeTabs.value['onUpdate:active'](1)
    tabs.swipeTabs.value['onUpdate:switchStyle'](0)
    expect(tabs.swipeTabs.value.switchStyle).toBe(0)
    expect(onSwitched).toHaveBeenCalledWith(0)
    // At 299 ms the reload is still pending, and the next millisecond completes the 300.
    vi.advanceTimersByTime(RELOAD_MS - 1)
    expect(lists[1]!.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(lists[1]!.reload).toHaveBeenCalledOnce()
  })

  // With onSwitchTap given, the binding passes that callback in place of onSwitch, so the style
  // keeps its initial 1 until the page calls onSwitch itself.
  it('hands a tap on the switch to the page that takes it, which switches when it is ready', () => {
    const onSwitchTap = vi.fn()
    const { tabs } = tabsWith({ onSwitchTap })
    tabs.swipeTabs.value['onUpdate:switchStyle'](0)
    expect(onSwitchTap).toHaveBeenCalledWith(0)
    expect(tabs.swipeTabs.value.switchStyle).toBe(1)
    tabs.onSwitch(0)
    expect(tabs.swipeTabs.value.switchStyle).toBe(0)
  })
})
