/*
 * Pins the route editRoute builds: a priced post passes only its id, while a null price adds
 * key=buy.
 */
import { describe, expect, it } from 'vitest'
import { editRoute } from './idleActions'

describe('the edit form of a post', () => {
  it.each([
    ['a sell or rent post', { id: 4001, price: 180 }, '/page_idle/publishIdle/index?id=4001'],
    ['a want post without a price', { id: 4005, price: null }, '/page_idle/publishIdle/index?id=4005&key=buy'],
  ])('%s opens %s', (_kind, post, url) => {
    expect(editRoute(post)).toBe(url)
  })
})
