/*
 * Checks the two ways a route is made against the app's own table. toTableRoute parses an outside
 * url and looks its path up, then hands path and query to buildRoute, which encodes and joins
 * them. The table is installed once, before the cases that look paths up.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { installRoutes } from '@/platform/pageStack'
import { routes } from '@/pages'
import { buildRoute, toTableRoute } from './tableRoute'

beforeAll(() => installRoutes(routes))

describe('routes from outside the app', () => {
  it.each([
    ['/page_topic/postingDetail/index?id=12', '/page_topic/postingDetail/index?id=12'],
    ['page_topic/postingDetail/index?id=12', '/page_topic/postingDetail/index?id=12'],
    ['/page_chat/privateChat/index?to=a%26b%3D1', '/page_chat/privateChat/index?to=a%26b%3D1'],
    ['/pages/index/index', '/pages/index/index'],
    ['/page_family/home_manage_share_join/index?familyId=family_1&createTimestamp=1', '/page_family/home_manage_share_join/index?familyId=family_1&createTimestamp=1'],
  ])('%s opens as %s', (url, expected) => {
    expect(toTableRoute(url)).toBe(expected)
  })

  it.each([['/pages/nowhere/index'], ['https://example.com/page_topic/postingDetail/index'], [''], ['javascript:alert(1)']])(
    '%s names no route of the table',
    (url) => {
      expect(toTableRoute(url)).toBeUndefined()
    },
  )

  // buildRoute does no lookup when it runs, so the misspelt path comes back unchanged and only the
  // type check refuses it.
  it('takes, in the type check, only a route of the table', () => {
    // @ts-expect-error the route is "/page_chat/privateChat/index"
    expect(buildRoute('/page_chat/privatechat/index')).toBe('/page_chat/privatechat/index')
  })

  it('encodes each query value and leaves blank ones out', () => {
    // Zero stays because the filter compares with undefined, null and the empty text instead of
    // testing truthiness.
    expect(buildRoute('/page_chat/privateChat/index', { to: 'x&y=1', empty: '', none: undefined, zero: 0 })).toBe(
      '/page_chat/privateChat/index?to=x%26y%3D1&zero=0',
    )
  })
})
