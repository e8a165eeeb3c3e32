// The page stack: live pages, only the top one shown, the others kept alive with their state and
// scroll position. The top route is mirrored in the address bar's hash, and the browser's back
// button goes back. Page hooks work in any component inside a page.
import { inject, markRaw, nextTick, onUnmounted, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import { EventChannel } from './eventChannel'
import { loadPageCode, type PageLoader } from './pageCode'
import { pageHasMounted } from './firstPaint'

export interface RouteOptions {
  enablePullDownRefresh?: boolean
  disableSwipeBack?: boolean
  disableScroll?: boolean
  backgroundColor?: string
  animation?: { type: 'fade-in'; duration: number }
  hideScrollIndicator?: boolean
  transparentBackground?: boolean
  keyboardResizesPage?: boolean
  keepFocusedInputInPlace?: boolean
}

export interface RouteDefinition {
  /** the page's path from the app's root, without a leading "/" */
  path: string
  /** the title text that the kit's bar shows on routes with `kitTitleBar` */
  title: string
  kitTitleBar: boolean
  native: boolean
  options: RouteOptions
  /** absent while the page is not built: opening it fails like an unknown route */
  loader?: PageLoader
}

export type PageQuery = Record<string, string>

/**
 * Filled in by the route table (src/pages.ts) with its paths, so that the page stack knows the
 * app's routes by type without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty until the route table fills it in
export interface RouteRegistry {}

/** A route of the table: "/" and the page's path, such as "/pages/index/index". */
export type RoutePath = RouteRegistry extends { path: infer Path extends string } ? Path : string

/** A route with its query, as the page stack opens it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'
// hooks take their own argument; the context calls each with what its event carries
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HookFn = (arg: any) => void

export class PageContext {
  loaded = false
  shown = false
  private hooks = new Map<HookName, Set<HookFn>>()
  pullDownRefreshing = false
  onStopPullDownRefresh?: () => void
  /** the page's own scroll container, once mounted */
  scrollElement?: HTMLElement
  /** the kit's title bar reads this; the page may set it */
  readonly title: Ref<string>

  constructor(
    readonly key: number,
    readonly route: RouteDefinition,
    readonly query: PageQuery,
    readonly fullPath: string,
    readonly channel: EventChannel,
  ) {
    this.title = ref(route.title)
  }

  add(name: HookName, fn: HookFn): void {
    if (!this.hooks.has(name)) this.hooks.set(name, new Set())
    this.hooks.get(name)!.add(fn)
  }

  remove(name: HookName, fn: HookFn): void {
    this.hooks.get(name)?.delete(fn)
  }

  /** A handler of the system back answered true: the page stays. */
  stopsBack(): boolean {
    return [...(this.hooks.get('backPress') ?? [])].some((fn) => (fn as () => boolean)() === true)
  }

  fire(name: HookName, arg?: unknown): void {
    if (name === 'load') this.loaded = true
    if (name === 'show') this.shown = true
    if (name === 'hide' || name === 'unload') this.shown = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        fn(arg)
      } catch (error) {
        console.error(`page hook ${name} failed on /${this.route.path}`, error)
      }
    }
  }
}

export interface StackEntry {
  key: number
  /** absent when the page's code could not be loaded: the page then offers to try again */
  component?: Component
  context: PageContext
}

export interface NavigationFailure {
  errMsg: string
}

const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('pageContext')
export { PAGE_CONTEXT }

const routeTable = new Map<string, RouteDefinition>()
/** The live pages, bottom first; the view renders them. */
export const stack = shallowReactive<StackEntry[]>([])
let nextKey = 1
let mounted: ((entry: StackEntry) => void) | undefined

export function installRoutes(routes: RouteDefinition[]): void {
  routeTable.clear()
  routes.forEach((route) => routeTable.set(route.path, route))
}

export function findRoute(path: string): RouteDefinition | undefined {
  return routeTable.get(path.replace(/^\//, ''))
}

/** The url unchanged when its path names a route of the table, else undefined. */
export function knownRouteUrl(url: string): RouteUrl | undefined {
  return findRoute(parseUrl(url).path) ? (url as RouteUrl) : undefined
}

/** Whether the path, with its leading "/", names a route of the table. */
export function isRoutePath(path: string): path is RoutePath {
  return path.startsWith('/') && findRoute(path) !== undefined
}

/** Splits "/a/b?x=1&y=2" into the route path "a/b" and its query, each value decoded once. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  // the query is all after the first "?": a value given as plain text may hold a route with its own
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function fail(api: string, message: string): NavigationFailure {
  return { errMsg: `${api}:fail ${message}` }
}

async function createEntry(api: string, url: string, events?: Record<string, (...args: unknown[]) => void>) {
  const { path, query } = parseUrl(url)
  const route = routeTable.get(path)
  if (!route || !route.loader) throw fail(api, `page "/${path}" is not found`)
  let component: Component | undefined
  try {
    component = markRaw(await loadPageCode(route.loader))
  } catch (error) {
    console.warn(`page "/${path}" could not be loaded`, error)
  }
  const key = nextKey++
  const fullPath = `/${path}${url.includes('?') ? url.slice(url.indexOf('?')) : ''}`
  const context = new PageContext(key, route, query, fullPath, new EventChannel(events))
  return { key, component, context } satisfies StackEntry
}

/** Whether the url names a route of the table whose page's code loads, so that it can open. */
export async function pageCodeLoads(url: string): Promise<boolean> {
  const loader = routeTable.get(parseUrl(url).path)?.loader
  if (!loader) return false
  try {
    await loadPageCode(loader)
    return true
  } catch {
    return false
  }
}

function top(): StackEntry | undefined {
  return stack[stack.length - 1]
}

/** Called by the view once a page's component has mounted. */
export function pageMounted(entry: StackEntry): void {
  pageHasMounted()
  mounted?.(entry)
}

function waitMounted(entry: StackEntry): Promise<void> {
  return new Promise((resolve) => {
    const previous = mounted
    mounted = (done) => {
      if (done.key === entry.key) {
        mounted = previous
        resolve()
      } else previous?.(done)
    }
  })
}

async function push(entry: StackEntry): Promise<void> {
  const shownMount = waitMounted(entry)
  stack.push(entry)
  await shownMount
  entry.context.fire('load', entry.context.query)
  if (appVisible) entry.context.fire('show')
}

function unload(entry: StackEntry): void {
  entry.context.fire('unload')
}

let navigating: Promise<unknown> = Promise.resolve()
/** Stack changes run one after the other, in the order they were asked for. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = navigating.then(work, work)
  navigating = run.catch(() => undefined)
  return run
}

export function navigateTo(options: {
  url: RouteUrl
  events?: Record<string, (...args: unknown[]) => void>
}): Promise<{ eventChannel: EventChannel }> {
  return serial(async () => {
    const entry = await createEntry('navigateTo', options.url, options.events)
    const below = top()
    if (below?.context.shown) below.context.fire('hide')
    await push(entry)
    history.pushEntry(entry)
    return { eventChannel: entry.context.channel }
  })
}

export function redirectTo(options: { url: RouteUrl }): Promise<void> {
  return serial(async () => {
    const entry = await createEntry('redirectTo', options.url)
    const old = stack.pop()
    if (old) unload(old)
    await push(entry)
    history.replaceEntry(entry)
  })
}

export function reLaunch(options: { url: RouteUrl }): Promise<void> {
  return serial(async () => {
    const entry = await createEntry('reLaunch', options.url)
    const old = stack.splice(0, stack.length).reverse()
    old.forEach(unload)
    await push(entry)
    history.replaceEntry(entry)
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
    const delta = Math.min(Math.max(1, options.delta ?? 1), stack.length - 1)
    popPages(delta)
    await history.back(delta)
  })
}

/** Back one page; on the first page there is nowhere to go, and nothing happens. */
export function goBack(): Promise<void> {
  return navigateBack().catch(() => undefined)
}

function popPages(delta: number): void {
  const removed = stack.splice(stack.length - delta, delta).reverse()
  removed.forEach(unload)
  const shown = top()
  if (shown && appVisible) nextTick(() => shown.context.fire('show'))
}

export interface PageInfo {
  route: string
  query: PageQuery
  fullPath: string
}

export function getCurrentPages(): PageInfo[] {
  return stack.map(({ context }) => ({ route: context.route.path, query: context.query, fullPath: context.fullPath }))
}

function useContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

function register(
  name: HookName,
  fn: HookFn,
  replayWhen?: (context: PageContext) => boolean,
  arg?: (context: PageContext) => unknown,
) {
  const context = useContext()
  if (!context) return
  context.add(name, fn)
  onUnmounted(() => context.remove(name, fn))
  if (replayWhen?.(context)) {
    // a component created after its page loaded or showed still gets the event once
    queueMicrotask(() => fn(arg?.(context)))
  }
}

export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', fn, (c) => c.loaded, (c) => c.query)
}

export function onShow(fn: () => void): void {
  register('show', fn, (c) => c.shown)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (event: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
/** The system back (the browser's back button) asks first; true keeps the page. The page's own backs never ask. */
export function onBackPress(fn: () => boolean): void {
  register('backPress', fn)
}

/** Call while the page is being created; the setter changes the kit title bar's text. */
export function useNavigationBarTitle(): (title: string) => void {
  const context = useContext()
  return (title) => {
    if (context) context.title.value = title
  }
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return useContext()?.channel ?? new EventChannel()
}

/** The scroll container of the page this component sits in (for lists that grow with the page). */
export function usePageScrollElement(): () => HTMLElement | undefined {
  const context = useContext()
  return () => context?.scrollElement
}

/** The query of the page this component sits in. */
export function usePageQuery(): PageQuery {
  return useContext()?.query ?? {}
}

export function stopPullDownRefresh(): void {
  const context = top()?.context
  if (context?.pullDownRefreshing) {
    context.pullDownRefreshing = false
    context.onStopPullDownRefresh?.()
  }
}

let appVisible = true

/** The app went to the background or came back: the top page hides or shows. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  const context = top()?.context
  if (!context) return
  context.fire(visible ? 'show' : 'hide')
}

interface HistoryState {
  veyraKey: number
}

const history = {
  /** settles the traversal that navigateBack started, so later pushes follow it */
  traversed: undefined as (() => void) | undefined,
  hashOf(entry: StackEntry): string {
    return `#${entry.context.fullPath}`
  },
  pushEntry(entry: StackEntry) {
    window.history.pushState({ veyraKey: entry.key } satisfies HistoryState, '', this.hashOf(entry))
  },
  replaceEntry(entry: StackEntry) {
    window.history.replaceState({ veyraKey: entry.key } satisfies HistoryState, '', this.hashOf(entry))
  },
  back(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, 500)
      function done() {
        clearTimeout(timer)
        history.traversed = undefined
        resolve()
      }
      this.traversed = done
      window.history.go(-delta)
    })
  },
}

/**
 * The browser moved to another entry: when it is the entry of a page below the top (the back
 * button), go back to that page. Arriving at the top page's own entry (after navigateBack moved
 * the browser) needs nothing; any other entry is stale (a page that a redirect or relaunch
 * replaced) and is made the top page's, after the top page has heard the back key: nothing lies
 * below it to go back to.
 */
function onPopState(event: PopStateEvent): void {
  if (history.traversed) {
    history.traversed()
    return
  }
  const key = (event.state as HistoryState | null)?.veyraKey
  const index = stack.findIndex((entry) => entry.key === key)
  const current = top()
  if (index >= 0 && index < stack.length - 1) {
    if (current?.context.stopsBack()) {
      history.pushEntry(current)
      return
    }
    void serial(async () => popPages(stack.length - 1 - index))
  } else if (current && current.key !== key) {
    current.context.stopsBack()
    history.replaceEntry(current)
  }
}

export function listenToBrowserHistory(): void {
  window.addEventListener('popstate', onPopState)
}

/** The route named by the address bar's hash, when it is one of the table. */
export function urlFromLocation(): RouteUrl | undefined {
  const hash = window.location.hash.replace(/^#/, '')
  return hash ? knownRouteUrl(hash) : undefined
}

/** Scrolls the page on screen. */
export function pageScrollTo(scrollTop: number): void {
  const context = top()?.context
  if (context) scrollHandlers.get(context.key)?.(scrollTop)
}
const scrollHandlers = new Map<number, (scrollTop: number) => void>()
export function setScrollHandler(key: number, fn: ((scrollTop: number) => void) | undefined): void {
  if (fn) scrollHandlers.set(key, fn)
  else scrollHandlers.delete(key)
}
