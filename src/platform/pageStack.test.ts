import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { testRoute } from '@/app/pageTestKit'
import PageStackView from './PageStackView.vue'
import {
  getCurrentPages,
  getOpenerEventChannel,
  installRoutes,
  listenToBrowserHistory,
  navigateBack,
  navigateTo,
  onBackPress,
  parseUrl,
  onHide,
  onLoad,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  stack,
  type RouteDefinition,
  type RouteUrl,
} from './pageStack'

vi.mock('./reachability', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./reachability')>()),
  serverAnswers: vi.fn(async () => true),
}))

const events: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const LateChild = defineComponent({
  setup() {
    onLoad((query) => events.push(`late:load:${query.id}`))
    onShow(() => events.push('late:show'))
    return () => h('span', 'late')
  },
})

const PageWithLateChild = defineComponent({
  setup() {
    const showChild = ref(false)
    return () => h('div', [h('button', { class: 'reveal', onClick: () => (showChild.value = true) }), showChild.value ? h(LateChild) : null])
  },
})

const keepsPage = ref(false)
let backKeys = 0
const GuardedPage = defineComponent({
  setup() {
    onBackPress(() => {
      backKeys += 1
      return keepsPage.value
    })
    return () => h('span', 'guarded')
  },
})

const ChannelPage = defineComponent({
  setup() {
    const channel = getOpenerEventChannel()
    return () => h('button', { class: 'send', onClick: () => channel.emit('setAddress', { data: { name: '翠湖花园' } }) })
  },
})

// the stack is tried on a table of its own, whose routes the app's route type does not know
const tableUrl = (url: string) => url as RouteUrl

/** A page whose code fails to load until it has arrived. */
const flaky = { arrived: false }
const flakyRoute: RouteDefinition = {
  ...testRoute('pages/flaky/index'),
  loader: async () => {
    if (!flaky.arrived) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: recordingPage('flaky') }
  },
}

let wrapper: VueWrapper

beforeEach(async () => {
  events.length = 0
  installRoutes([
    testRoute('pages/a/index', recordingPage('a')),
    testRoute('pages/b/index', recordingPage('b')),
    testRoute('pages/late/index', PageWithLateChild),
    testRoute('pages/channel/index', ChannelPage),
    testRoute('pages/unbuilt/index'),
    flakyRoute,
    testRoute('pages/guarded/index', GuardedPage),
    { ...testRoute('pages/popup/index', recordingPage('popup')), options: { transparentBackground: true } },
  ])
  flaky.arrived = false
  wrapper = mount(PageStackView, { attachTo: document.body })
  await reLaunch({ url: tableUrl('/pages/a/index?x=1') })
})

afterEach(async () => {
  await reLaunch({ url: tableUrl('/pages/a/index') })
  wrapper.unmount()
})

describe('page stack', () => {
  it.each([
    ['a route outside the table', '/pages/nowhere/index'],
    ['a route whose page is not built', '/pages/unbuilt/index'],
  ])('refuses %s with a clear failure', async (_case, url) => {
    await expect(navigateTo({ url: tableUrl(url) })).rejects.toEqual({ errMsg: `navigateTo:fail page "${url}" is not found` })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index'])
  })

  it('loads a page with its decoded query, then shows it, hiding the page below', async () => {
    events.length = 0
    await navigateTo({ url: tableUrl('/pages/b/index?name=%E7%BF%A0%E6%B9%96&empty=') })
    expect(events).toEqual(['a:hide', 'b:load:{"name":"翠湖","empty":""}', 'b:show'])
    expect(window.location.hash).toBe('#/pages/b/index?name=%E7%BF%A0%E6%B9%96&empty=')
  })

  it('keeps the page below alive with its state, and shows it again on return', async () => {
    await wrapper.find('.page-a').trigger('click')
    await navigateTo({ url: tableUrl('/pages/b/index') })
    events.length = 0
    await navigateBack()
    await nextTick()
    expect(events).toEqual(['b:unload', 'a:show'])
    expect(wrapper.find('.page-a').text()).toBe('a 1')
    expect(stack.length).toBe(1)
  })

  it('redirect replaces the top page and relaunch unloads every page', async () => {
    await navigateTo({ url: tableUrl('/pages/b/index') })
    await redirectTo({ url: tableUrl('/pages/late/index') })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index', 'pages/late/index'])
    events.length = 0
    await reLaunch({ url: tableUrl('/pages/b/index') })
    expect(events).toEqual(['a:unload', 'b:load:{}', 'b:show'])
  })

  it.each([
    ['an opaque page', ['/pages/b/index'], ['b']],
    ['a transparent page', ['/pages/popup/index'], ['a', 'popup']],
    ['a transparent page over an opaque one', ['/pages/b/index', '/pages/popup/index'], ['b', 'popup']],
  ])('%s on top shows the pages its background lets through', async (_case, urls, visible) => {
    for (const url of urls) await navigateTo({ url: tableUrl(url) })
    await nextTick()
    const shown = ['a', 'b', 'popup'].filter((name) => wrapper.find(`.page-${name}`).exists() && wrapper.find(`.page-${name}`).isVisible())
    expect(shown).toEqual(visible)
  })

  it('refuses to go back from the only page', async () => {
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
  })

  it('gives a component created after its page loaded and showed those events once', async () => {
    await navigateTo({ url: tableUrl('/pages/late/index?id=7') })
    events.length = 0
    await wrapper.find('.reveal').trigger('click')
    await flushPromises()
    expect(events).toEqual(['late:load:7', 'late:show'])
  })

  it('hands a result back to the opener through the event channel', async () => {
    const received: unknown[] = []
    await navigateTo({ url: tableUrl('/pages/channel/index'), events: { setAddress: (payload) => received.push(payload) } })
    await wrapper.find('.send').trigger('click')
    expect(received).toEqual([{ data: { name: '翠湖花园' } }])
  })

  it('goes back when the browser returns to the entry of the page below', async () => {
    listenToBrowserHistory()
    await navigateTo({ url: tableUrl('/pages/b/index') })
    const belowKey = stack[0].key
    window.dispatchEvent(new PopStateEvent('popstate', { state: { veyraKey: belowKey } }))
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index'])
  })

  it('opens a page whose code does not load with a way back and a way to load it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    events.length = 0
    await navigateTo({ url: tableUrl('/pages/flaky/index?id=3') })
    const host = () => wrapper.find('[data-route="pages/flaky/index"]')
    expect(host().find('.page-load-failure').exists()).toBe(true)
    expect(host().find('.van-nav-bar__left .van-nav-bar__arrow').exists()).toBe(true)

    flaky.arrived = true
    await host().find('.van-button').trigger('click')
    await flushPromises()
    expect(host().find('.page-flaky').exists()).toBe(true)
    expect(events).toEqual(['a:hide', 'flaky:load:{"id":"3"}', 'flaky:show'])
  })

  it.each([
    [true, ['pages/a/index', 'pages/guarded/index']],
    [false, ['pages/a/index']],
  ])('a page whose back handler answers %s stays or goes at the browser back, and its own back never asks', async (keeps, pages) => {
    listenToBrowserHistory()
    keepsPage.value = keeps
    await navigateTo({ url: tableUrl('/pages/guarded/index') })
    window.dispatchEvent(new PopStateEvent('popstate', { state: { veyraKey: stack[0].key } }))
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(pages)
    if (keeps) {
      await navigateBack()
      expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index'])
    }
  })

  it('lets the only page hear the back key that lands on the entry of a page it replaced', async () => {
    listenToBrowserHistory()
    backKeys = 0
    await navigateTo({ url: tableUrl('/pages/b/index') })
    const replacedKey = stack[1].key
    await reLaunch({ url: tableUrl('/pages/guarded/index') })
    window.dispatchEvent(new PopStateEvent('popstate', { state: { veyraKey: replacedKey } }))
    await flushPromises()
    expect(backKeys).toBe(1)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guarded/index'])
  })

  it('keeps a query value given as plain text whole, a route with its own query included', () => {
    expect(parseUrl('/pages/a/index?payOrderId=9&params={"orderDetailUrl":"/pages/b/index?id=31"}')).toEqual({
      path: 'pages/a/index',
      query: { payOrderId: '9', params: '{"orderDetailUrl":"/pages/b/index?id=31"}' },
    })
  })
})
