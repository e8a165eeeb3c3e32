import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/pages'
import { clearLaunchArgs, getLaunchArgs } from '@/platform/device'
import { getCurrentPages, installRoutes, navigateTo, pageCodeLoads } from '@/platform/pageStack'
import { clearStorage, setStorage } from '@/utils/storage'
import { deepLinkRoute, openDeepLink } from './deepLink'

vi.mock('@/platform/device', () => ({ getLaunchArgs: vi.fn(), clearLaunchArgs: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(),
  pageCodeLoads: vi.fn(),
}))

const POST = '/page_topic/postingDetail/index?id=12'
const once = encodeURIComponent
const twice = (text: string) => once(once(text))

beforeAll(() => installRoutes(routes))

describe('the route a deep link names', () => {
  it.each([
    ['encoded once', `veyra://open?page=${once(POST)}`, POST],
    ['encoded twice', `?page=${twice(POST)}`, POST],
    ['among other parameters', `?from=share&page=${once(POST)}&x=1`, POST],
    ['a later page winning', `?page=${once('/pages/index/index')}&page=${once(POST)}`, POST],
    ['a second "?" ending the query', `?page=${once(POST)}?page=${once('/pages/index/index')}`, POST],
    ['its query values encoded', `?page=${once('/page_chat/privateChat/index?to=a b')}`, '/page_chat/privateChat/index?to=a%20b'],
    ['a route without its leading "/"', `?page=${once('page_mine/setting/index')}`, '/page_mine/setting/index'],
  ])('%s', (_case, launchArgs, route) => {
    expect(deepLinkRoute(launchArgs)).toBe(route)
  })

  it.each([
    ['empty arguments', ''],
    ['no "?"', `page=${once(POST)}`],
    ['no page parameter', '?id=12'],
    ['a page without "="', '?page'],
    ['an empty page', '?page=&id=1'],
    ['a later page without a value', `?page=${once(POST)}&page`],
    ['an undecodable value', '?page=%E0%A4%A'],
    ['a route outside the table', `?page=${once('/pages/nowhere/index?id=1')}`],
    ['an address of another site', `?page=${once('https://example.com/page_topic/postingDetail/index')}`],
  ])('%s names nothing', (_case, launchArgs) => {
    expect(deepLinkRoute(launchArgs)).toBeUndefined()
  })
})

describe('opening a deep link', () => {
  const onTop = (fullPath: string) =>
    vi.mocked(getCurrentPages).mockReturnValue([{ route: fullPath.slice(1).split('?')[0], query: {}, fullPath }])

  beforeEach(() => {
    clearStorage()
    setStorage('selectHouse', { residentAreaId: 1001 })
    vi.mocked(getLaunchArgs).mockReset().mockReturnValue(`?page=${once(POST)}`)
    vi.mocked(clearLaunchArgs).mockReset()
    vi.mocked(navigateTo).mockReset().mockResolvedValue({ eventChannel: {} as never })
    vi.mocked(pageCodeLoads).mockReset().mockResolvedValue(true)
    onTop('/pages/index/index')
  })

  it('opens the route on top and forgets the link', async () => {
    await openDeepLink()
    expect(navigateTo).toHaveBeenCalledWith({ url: POST })
    expect(clearLaunchArgs).toHaveBeenCalled()
  })

  it('forgets the link without opening anything when its page is on top already', async () => {
    onTop(POST)
    await openDeepLink()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(clearLaunchArgs).toHaveBeenCalled()
  })

  it.each([
    ['no area is selected', () => setStorage('selectHouse', '')],
    ['the user is banned', () => setStorage('userAuthOperate', { userStatus: 4, eventKeys: '', finishForbidDatetime: null })],
    ['the route is outside the table', () => vi.mocked(getLaunchArgs).mockReturnValue(`?page=${once('/pages/nowhere/index')}`)],
    ["the page's code does not load", () => vi.mocked(pageCodeLoads).mockResolvedValue(false)],
  ])('keeps the link and opens nothing while %s', async (_case, arrange) => {
    arrange()
    await openDeepLink()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(clearLaunchArgs).not.toHaveBeenCalled()
  })

  it('keeps a link whose page cannot open for the next show', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail page could not be loaded' })
    await openDeepLink()
    expect(clearLaunchArgs).not.toHaveBeenCalled()
    await openDeepLink()
    expect(navigateTo).toHaveBeenCalledTimes(2)
    expect(clearLaunchArgs).toHaveBeenCalled()
  })

  it('opens the page once when asked again while it is opening', async () => {
    let opened: () => void = () => {}
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((resolve) => (opened = () => resolve({ eventChannel: {} as never }))))
    const first = openDeepLink()
    await openDeepLink()
    opened()
    await first
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
