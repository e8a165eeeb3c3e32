// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// A store's post against dev-backend, opened from the comment count of a store's post list.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { startDevBackend, type DevBackend } from '../../../dev-backend/server'
import { liveTestCalls } from '../../../dev-backend/testing/liveTestCalls'
import { mountPage } from '@/app/pageTestKit'
import NbBaseAdd from '@/components/NbBaseAdd/NbBaseAdd.vue'
import { appConfig } from '@/config/appConfig'
import type { PageQuery } from '@/platform/pageStack'
import { clearStorage, setStorage } from '@/utils/storage'
import TrendsDetailsPage from './trendsDetails.vue'

let backend: DevBackend
let wrapper: VueWrapper | undefined
/**
 * The address is passed as a callback because `backend` has no value until `beforeAll` has run.
 */
const { post, signIn } = liveTestCalls(() => backend.url)

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the base URL can only be built once the server
  // has started.
  backend = await startDevBackend({ port: 0 })
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
})
afterAll(() => backend.close())
beforeEach(async () => {
  clearStorage()
  setActivePinia(createPinia())
  // The reset comes before the sign-in, so the stored token is issued by the backend in its reset
  // state.
  await post('/__test/reset', {})
  setStorage('token', await signIn(1))
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  setStorage('selectHouse', { residentAreaId: 1001, residentAreaName: '翠湖花园' })
})
afterEach(() => wrapper?.unmount())

async function open(query: PageQuery): Promise<VueWrapper> {
  wrapper = await mountPage({ page: TrendsDetailsPage, url: '/page_groupCoupons/surroundingStores/trendsDetails', query })
  return wrapper
}

/**
 * Until the input component is rendered, reading `vm` throws; inside `vi.waitFor` that counts as
 * one more failed try.
 */
const inputOpen = (page: VueWrapper) => (page.findComponent(NbBaseAdd).vm as unknown as { commentShow: boolean }).commentShow

describe('a store post opened to comment', () => {
  it('opens the comment input on the post once the page has loaded', async () => {
    const page = await open({ id: '7201', shopId: '7001', type: '1', comment: '1' })
    // `flushPromises` does not wait for real network answers, so the check is repeated until the
    // page has loaded and opened the input.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(inputOpen(page)).toBe(true)
    })
    expect(page.find('.trends__title').text()).toBe('新店开业，全场八八折')
  })

  it('leaves the input closed when opened to read', async () => {
    const page = await open({ id: '7201', shopId: '7001', type: '1' })
    // A closed input is also what a page still loading would show, so the test first waits for the
    // comment entry and only then expects `false`.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(page.find('.comment-entry__text').exists()).toBe(true)
    })
    expect(inputOpen(page)).toBe(false)
  })
})
