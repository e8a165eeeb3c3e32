/*
 * Checks the choice between going home, jumping and doing nothing, for a query and the flag of an
 * earlier jump. The route table is installed first because the jump cases look their path up in
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { installRoutes } from '@/platform/pageStack'
import { jumpAfterSignIn } from './jumpAfterSignIn'

beforeAll(() => installRoutes(routes))

describe('the jump after sign-in', () => {
  // The tab container is tested before role and flag, so it gives home even without a role and
  // after a jump. In the encoded row, a%26b must stay as it is: decoded again it would become a&b
  // and split the value.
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
