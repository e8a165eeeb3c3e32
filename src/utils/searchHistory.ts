// A search page's recent keywords, newest first, kept per result route.
import type { RoutePath } from '@/platform/pageStack'
import { getStoredList, removeStorage, setStorage } from '@/utils/storage'

const MAX_ENTRIES = 10

export const searchHistoryKey = (resultRoute: RoutePath | string) => `historySearch${resultRoute}` as const

/** The key of a search page's history: its own, or the one kept per result route. */
export type SearchHistoryKey = ReturnType<typeof searchHistoryKey> | 'historylist' | 'historylistStores' | 'historyStalls'

export function readSearchHistory(resultRoute: string): string[] {
  return readSearchHistoryAt(searchHistoryKey(resultRoute))
}

export function readSearchHistoryAt(key: SearchHistoryKey): string[] {
  return getStoredList(key).slice(0, MAX_ENTRIES)
}

/** The history with the keyword in front, an equal older entry dropped and cut to its length. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, MAX_ENTRIES)
}

export function storeSearchHistory(resultRoute: string, history: string[]): void {
  storeSearchHistoryAt(searchHistoryKey(resultRoute), history)
}

export function storeSearchHistoryAt(key: SearchHistoryKey, history: string[]): void {
  setStorage(key, history)
}

export function clearSearchHistory(resultRoute: string): void {
  removeStorage(searchHistoryKey(resultRoute))
}
