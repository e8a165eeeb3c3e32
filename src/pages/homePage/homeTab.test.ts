/*
 * Table-driven checks of three decisions behind the home tab: how opaque the header and its pill
 * are at a scroll offset, whether the feed is pinned, and what a return path asks for after
 * sign-in. Plain values go in and the results are compared, with no component mounted.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { installRoutes } from '@/platform/pageStack'
import { headerFade, isFeedPinned } from './homeScroll'
import { jumpAfterSignIn } from './jumpAfterSignIn'

beforeAll(() => installRoutes(routes))

describe('the header fade', () => {
  // The rows fit header = offset / 300 and pill = 0.4 + offset / 300, each capped at 1: 150 px
  // gives 0.5 and 0.9, while 240 px gives 0.8 and a pill already at its cap. A pull below the top
  // counts as offset 0.
  it.each([
    [-20, 0, 0.4],
    [0, 0, 0.4],
    [150, 0.5, 0.9],
    [240, 0.8, 1],
    [300, 1, 1],
    [301, 1, 1],
  ])('at %i px the header is at alpha %f and the pill at %f', (offset, header, pill) => {
    const fade = headerFade(offset)
    expect(fade.header).toBeCloseTo(header)
    expect(fade.pill).toBeCloseTo(pill)
  })
})

describe('the feed pin', () => {
  // 172 layout units are 89.44 px on a screen 390 px wide
  it.each([
    [89.44, 0, true],
    [89.5, 0, false],
    [133, 44, true],
    [-400, 0, true],
  ])('a feed top at %f px with a %i px status bar is pinned: %s', (top, statusBar, pinned) => {
    // The status bar moves the limit down: 89.44 + 44 = 133.44, so a top at 133 is still pinned.
    expect(isFeedPinned(top, statusBar, 390)).toBe(pinned)
  })
})

describe('the jump after sign-in', () => {
  it.each([
    ['no return path', {}, false, { kind: 'none' }],
    ['the tab container itself', { decodeJumpPath: '/pages/index/index', role: '5' }, false, { kind: 'home' }],
    ['the tab container, whatever the role', { decodeJumpPath: '/pages/index/index' }, true, { kind: 'home' }],
    [
      'a guest’s page, its values encoded again',
      { decodeJumpPath: '/page_help/detail/index?id=7&from=a%26b', role: '5' },
      false,
      { kind: 'jump', route: '/page_help/detail/index?id=7&from=a%26b' },
    ],
    ['a role other than 5', { decodeJumpPath: '/page_help/detail/index?id=7', role: '1' }, false, { kind: 'none' }],
    ['a jump already made', { decodeJumpPath: '/page_help/detail/index?id=7', role: '5' }, true, { kind: 'none' }],
    ['a path outside the table', { decodeJumpPath: 'https://example.com/page_help/detail/index', role: '5' }, false, { kind: 'none' }],
  ])('%s', (_name, query, jumped, expected) => {
    expect(jumpAfterSignIn(query, jumped)).toEqual(expected)
  })
})
