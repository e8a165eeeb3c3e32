// The container's four tabs, each a component loaded when it first opens, with a way to try again
// when its code could not be loaded. A tab whose file is not in the app leaves its area empty
// above the tab bar.
import type { Component } from 'vue'
import { lazyPart } from '@/platform/lazyPart'

export const TabIndex = {
  Home: 0,
  Service: 1,
  Message: 2,
  Mine: 3,
} as const

export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex]

/** App-wide event {tabIndex} that switches the container's tab. */
export const SWITCH_TABBAR_INDEX = 'switchTabbarIndex'

const tabFiles = import.meta.glob<{ default: Component }>('../{homePage,servicePage,message,minePage}/index.vue')

const tabPaths: Record<TabIndex, string> = {
  [TabIndex.Home]: '../homePage/index.vue',
  [TabIndex.Service]: '../servicePage/index.vue',
  [TabIndex.Message]: '../message/index.vue',
  [TabIndex.Mine]: '../minePage/index.vue',
}

const loaded = new Map<TabIndex, Component>()

export function tabComponent(index: TabIndex): Component | undefined {
  const loader = tabFiles[tabPaths[index]]
  if (!loader) return undefined
  if (!loaded.has(index)) loaded.set(index, lazyPart(loader))
  return loaded.get(index)
}

/** Starts fetching a tab's code ahead of the container that shows it. */
export function preloadTab(index: TabIndex): void {
  void tabFiles[tabPaths[index]]?.()
}

/** The tab that the query `orderType` asks for. */
export function tabFromOrderType(orderType: string | undefined): TabIndex {
  if (orderType === 'mine') return TabIndex.Mine
  if (orderType === 'service') return TabIndex.Service
  return TabIndex.Home
}

export function isTabIndex(value: unknown): value is TabIndex {
  return value === 0 || value === 1 || value === 2 || value === 3
}
