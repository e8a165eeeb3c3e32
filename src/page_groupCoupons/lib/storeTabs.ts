// The tabs of the nearby-store list and of the market stalls, as the search pages get them too.

export interface StoreTab {
  id: number
  name: string
  params: Record<string, number>
}

export const COUPON_TAB = 0

export const STORE_TABS: readonly StoreTab[] = [
  { id: 0, name: '团券', params: {} },
  { id: 1, name: '配送', params: { supportDelivery: 1 } },
  { id: 2, name: '自提', params: { supportDelivery: 0 } },
]

export const STALL_TABS: readonly StoreTab[] = [
  { id: 0, name: '全部', params: { showType: 1 } },
  { id: 1, name: '配送', params: { showType: 2 } },
]

/** The tab a search page was handed as JSON text; an unreadable one is the first. */
export function readStoreTab(text: string | undefined, tabs: readonly StoreTab[]): StoreTab {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (value && typeof value === 'object' && 'id' in value) {
      const found = tabs.find((tab) => tab.id === Number((value as { id: unknown }).id))
      if (found) return found
    }
  } catch {
    // falls through to the first tab
  }
  return tabs[0]
}
