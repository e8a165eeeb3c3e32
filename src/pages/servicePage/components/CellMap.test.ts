/*
 * Mounts the area and search bar of the service tab alone and checks the area name it shows and
 * the routes its taps open. The area and the user's restrictions reach the component through
 * storage, the page's show event through an injected page context, and its navigation ends in a
 * mock whose URLs are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createPageContext } from '@/app/pageTestKit'
import { PAGE_CONTEXT, type PageContext } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'
import CellMap from './CellMap.vue'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
})

/**
 * A caller that needs to fire page events passes its own context and keeps hold of it; the others
 * get a fresh one for each mount.
 */
function mountIn(context: PageContext = createPageContext()) {
  return mount(CellMap, { global: { provide: { [PAGE_CONTEXT]: context } } })
}

const opened = () => vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)

describe('cellMap', () => {
  it('shows "--" without a stored area, and an area switched meanwhile once the page shows again', async () => {
    const context = createPageContext()
    const view = mountIn(context)
    expect(view.find('.cell-map__area-name').text()).toBe('--')
    setStorage('selectHouse', { residentAreaId: 1002, residentAreaName: '翠湖花园' })
    // Writing to storage is not enough to change the name on screen; the show event makes the
    // component pick up the new area, and the tick after it lets the DOM follow.
    context.fire('show')
    await view.vm.$nextTick()
    expect(view.find('.cell-map__area-name').text()).toBe('翠湖花园')
  })

  it.each([
    ['a signed-in user goes to the list of their areas', undefined, ['/page_authentication/myHouse/index?pageType=service']],
    ['a visitor who is not signed in goes to the city list', { userStatus: 5, eventKeys: 'MINE' }, ['/page_authentication/city/index?pageType=service']],
    ['a muted user whom nothing bars here goes to their areas', { userStatus: 2, eventKeys: 'FORUM_COMMENT' }, ['/page_authentication/myHouse/index?pageType=service']],
    ['a user barred from switching goes nowhere', { userStatus: 3, eventKeys: 'SWITCHING_RESIDENT_AREA' }, []],
  ])('tapping the area: %s', async (_case, restriction, urls) => {
    // Stored before mounting, so the restriction is in place whenever the component reads it. The
    // undefined row leaves storage as beforeEach cleared it.
    if (restriction) setStorage('userAuthOperate', restriction)
    await mountIn().find('.cell-map__area').trigger('click')
    // An empty list is a real expectation here: the barred user must cause no navigation at all.
    expect(opened()).toEqual(urls)
  })

  it('the search box opens the service search', async () => {
    await mountIn().find('.cell-map__search').trigger('click')
    expect(opened()).toEqual(['/page_service/search/index'])
  })
})
