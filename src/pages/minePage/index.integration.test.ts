// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// The mine tab against dev-backend: the profile, the follow counts and the order badges as it answers them.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { startDevBackend, type DevBackend } from '../../../dev-backend/server'
import { liveTestCalls } from '../../../dev-backend/testing/liveTestCalls'
import { groupon } from '../../../dev-backend/state/groupon'
import { mountPage } from '@/app/pageTestKit'
import { appConfig } from '@/config/appConfig'
import { getClipboardData } from '@/platform/device'
import { eventBus } from '@/platform/eventBus'
import { clearStorage, setStorage } from '@/utils/storage'
import MinePage from './index.vue'

// Navigation is replaced so that a tap during a test records a call at most and never leaves the
// mounted page.
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

let backend: DevBackend
let wrapper: VueWrapper | undefined
const toasts: string[] = []
/**
 * Keeps the title of any popup put on the bus, not of toasts alone. A popup without a title is
 * kept as the text "undefined", so an unexpected one still fails the exact comparison of the list.
 */
const onPopup = (payload: unknown) => toasts.push(String((payload as { params: { title?: string } }).params.title))

/**
 * Takes a function rather than the URL itself, because backend is assigned only in beforeAll;
 * reading backend.url here would throw while the module loads.
 */
const { post, signIn } = liveTestCalls(() => backend.url)

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 })
  // The address comes from the running server, so this has to follow the await. It changes the
  // shared appConfig object in place, before any page is mounted.
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
  eventBus.on('pagePopup', onPopup)
})
afterAll(async () => {
  eventBus.off('pagePopup', onPopup)
  await backend.close()
})
beforeEach(async () => {
  clearStorage()
  toasts.length = 0
  setActivePinia(createPinia())
  // The reset precedes the sign-in, so the token is issued against the state the test will read.
  // Both follow clearStorage, which would otherwise drop the token again.
  await post('/__test/reset', {})
  setStorage('token', await signIn(1))
  // the record as sign-in stored it, before this show reloads it
  setStorage('userInfo', { id: 1, userId: 1, nickname: '旧昵称', avatar: '' })
  setStorage('pageIndex', 3)
})
afterEach(() => wrapper?.unmount())

async function showTab(): Promise<VueWrapper> {
  wrapper = await mountPage({ page: MinePage, url: '/pages/index/index', events: ['show'] })
  // Retries until both checks hold in the same attempt. The stored nickname is 旧昵称, so seeing 林晓
  // proves the reload, and counts other than three zeros prove that their answer has arrived.
  // Badges are not awaited here, so tests that read them wait on their own.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper!.find('.mine-profile__nickname').text()).toBe('林晓')
    expect(wrapper!.findAll('.mine-profile__count-number').map((count) => count.text())).not.toEqual(['0', '0', '0'])
  })
  return wrapper
}

/** The shown badges of a section, by item title. */
function badgesOf(view: VueWrapper, title: string): Record<string, string> {
  const section = view.findAll('.mine-order-section').find((candidate) => candidate.find('.mine-order-section__title').text().startsWith(title))!
  return Object.fromEntries(
    section.findAll('.mine-order-section__item').flatMap((item) => {
      // An item without a badge adds an empty array, which flatMap drops; a section with no badges
      // therefore gives {}.
      const badge = item.find('.van-badge')
      return badge.exists() ? [[item.find('.mine-order-section__item-title').text(), badge.text()]] : []
    }),
  )
}

describe('the mine tab against dev-backend', () => {
  it('shows the reloaded profile, the follow counts and the order badges', async () => {
    const view = await showTab()
    expect(view.find('.mine-profile__number').text()).toContain('用户号：VY0000001')
    expect(view.findAll('.mine-profile__count').map((count) => count.text())).toEqual(['1关注', '2粉丝', '52热度'])
    await vi.waitFor(() => expect(badgesOf(view, '服务订单')).toEqual({ 待付款: '1', 进行中: '1' }))
    expect(badgesOf(view, '商品订单')).toEqual({ 待付款: '1', 进行中: '1' })
    expect(badgesOf(view, '外卖订单')).toEqual({})
  })

  it('caps a badge at 99', async () => {
    // The first seeded order serves as a template: each copy gets its own id from 90000 to 90119
    // and status 0. The map is changed directly, which works because the backend runs in the
    // test's own process, and before showTab, so that the first load already counts the copies.
    const [first] = groupon.orders.values()
    // placed just now, so that none has run out of its time to pay
    for (let index = 0; index < 120; index++) groupon.orders.set(90000 + index, { ...first, id: 90000 + index, status: 0, createTime: Date.now() })
    const view = await showTab()
    // At least 120 orders wait for payment, yet the badge reads 99 with no plus sign. The other
    // badge stays at 1, since only status 0 was added.
    await vi.waitFor(() => expect(badgesOf(view, '商品订单')).toEqual({ 待付款: '99', 进行中: '1' }))
  })

  it('the heat count opens what it is made of', async () => {
    const view = await showTab()
    await view.findAll('.mine-profile__count')[2].trigger('click')
    await vi.waitFor(() => expect(view.find('.heat-popup').text()).toContain('当前发布帖子数2当前获得点赞数36当前获得评论数12'))
  })

  it('copies the user number with a toast', async () => {
    const view = await showTab()
    await view.find('.mine-profile__copy').trigger('click')
    // The whole list is compared, so a second popup would fail the test too.
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']))
    expect(await getClipboardData()).toBe('VY0000001')
  })
})
