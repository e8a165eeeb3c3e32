// For component tests of pages and of what sits in a page: the route record of a test page, a page
// context for a component, mountPage, which shows a page as the page stack would, and the state a
// resident's device starts a test with.
import { mount, shallowMount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { ResidentArea, UserInfo } from '@/apis/types'
import { EventChannel } from '@/platform/eventChannel'
import type { PageLoader } from '@/platform/pageCode'
import PageStackView from '@/platform/PageStackView.vue'
import { installRoutes, PAGE_CONTEXT, PageContext, parseUrl, reLaunch, type PageQuery, type RouteDefinition, type RouteUrl } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { clearStorage, setStorage } from '@/utils/storage'

let nextKey = 1

/** A route without a title bar or options; its page is a loader, or a component (not a functional one). */
export function testRoute(path: string, page?: PageLoader | Component): RouteDefinition {
  const loader = typeof page === 'function' ? (page as PageLoader) : page === undefined ? undefined : async () => ({ default: page })
  return { path, title: '', kitTitleBar: false, native: false, options: {}, loader }
}

/** The context of a live page at the route, with the query it holds and any given beside it, as the page stack gives each page. */
export function createPageContext(url = 'pages/index/index', extraQuery: PageQuery = {}): PageContext {
  const { path, query: urlQuery } = parseUrl(url)
  const query = { ...urlQuery, ...extraQuery }
  const search = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return new PageContext(nextKey++, testRoute(path), query, `/${path}${search.length ? `?${search.join('&')}` : ''}`, new EventChannel())
}

/** Mounting options that place a component inside the given page. */
export function inPage(context: PageContext) {
  return { global: { provide: { [PAGE_CONTEXT]: context } } }
}

type PageEvent = 'load' | 'show'

interface AlonePage {
  /** the page's component, mounted alone in a page context of its own */
  page: Component
  /** the page's route, with or without a query */
  url: string
  /** the page's query beside any the url holds; the load event carries it */
  query?: PageQuery
  /** the page's events in order: by default load with the query, then show */
  events?: PageEvent[]
  /** the events came before the component was created, as for a tab the container creates in a shown page */
  eventsBeforeMount?: boolean
  shallow?: boolean
  global?: MountingOptions<unknown>['global']
}

interface OnTheStack {
  /** the routes of the real page stack, which the test walks as the app does */
  routes: RouteDefinition[]
  /** the page the stack opens at with reLaunch; without it the stack starts empty */
  url?: string
}

/**
 * Mounts a page for a component test, attached to the document, in one of two settings:
 * - `page`: the page alone, for tests that watch what it asks of the page stack (through a mock of it);
 * - `routes`: the real page stack, for tests that open, stack and close pages.
 * It leaves the promises the page starts to the test, which may run on fake timers.
 */
export async function mountPage(setting: AlonePage | OnTheStack): Promise<VueWrapper> {
  if ('routes' in setting) {
    const { routes, url } = setting
    installRoutes(routes)
    const wrapper = mount(PageStackView, { attachTo: 'body' })
    if (url) await reLaunch({ url: url as RouteUrl })
    return wrapper
  }
  const { page, url, query, events = ['load', 'show'], eventsBeforeMount = false, shallow = false, global } = setting
  const context = createPageContext(url, query)
  const fire = () => events.forEach((event) => context.fire(event, event === 'load' ? context.query : undefined))
  if (eventsBeforeMount) fire()
  const mounting = { attachTo: 'body', global: { ...global, provide: { ...global?.provide, [PAGE_CONTEXT]: context } } }
  const wrapper = shallow ? shallowMount(page, mounting) : mount(page, mounting)
  if (!eventsBeforeMount) fire()
  return wrapper
}

/** User 7, 林晓, as sign-in stores a resident. */
export const RESIDENT: UserInfo = { id: 7, userId: 7, nickname: '林晓', avatar: '' }

/** Empty storage and a fresh user store, then the area the resident chose and, when given, the signed-in user. */
export function startAsResident(area: Partial<ResidentArea>, user?: UserInfo): void {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', area)
  if (user) useUserStore().setUserInfo(user)
}
