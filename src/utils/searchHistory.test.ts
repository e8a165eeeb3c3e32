/*
 * Checks the pure list step, which returns a new newest-first list, apart from the storage step,
 * which keys each list by its result route.
 */
import { describe, expect, it } from 'vitest'
import { readSearchHistory, storeSearchHistory, withKeyword } from './searchHistory'

describe('search history', () => {
  it('puts a keyword in front without duplicating it and keeps ten entries', () => {
    const ten = Array.from({ length: 10 }, (_, index) => `k${index}`)
    // Eleven entries are cut to ten, so k9, the oldest, falls off the end.
    expect(withKeyword(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)])
    expect(withKeyword(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c'])
  })

  it('is kept per result route under its own key', () => {
    storeSearchHistory('/page_activity/searchResult/index', ['跑步'])
    expect(localStorage.getItem('historySearch/page_activity/searchResult/index')).toContain('跑步')
    expect(readSearchHistory('/page_idle/searchResult/index')).toEqual([])
  })
})
