/*
 * Mounts the ban page against a stored user record and checks the period it shows, where its two
 * controls lead and which connections it starts on load. Each test writes the record with
 * storeUser before openPage, because the page is mounted with its load event straight away. The
 * API, navigation and chat modules are replaced by mocks and the member socket's connect by a spy,
 * so the tests read the outcome from the rendered text and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import BanPage from './index.vue'
import { getBannedEvents } from '@/apis/area'
import type { UserInfo } from '@/apis/types'
import { mountPage } from '@/app/pageTestKit'
import { connectImIfDisconnected } from '@/utils/imClient'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'
import { memberSocket } from '@/utils/twSocket'

vi.mock('@/apis/area', () => ({ getBannedEvents: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn(async () => undefined) }))
vi.mock('@/utils/imClient', () => ({ connectImIfDisconnected: vi.fn() }))

/**
 * Month 2 is March, since Date counts months from 0; the parts are local time, which gives
 * 2025-03-01 09:05.
 */
const START = new Date(2025, 2, 1, 9, 5).getTime()
const END = new Date(2025, 2, 5, 18, 30).getTime()

enableAutoUnmount(afterEach)

let connectSocket: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorage()
  // Clearing forgets recorded calls but keeps implementations, so the null answer is set again
  // below; otherwise a rejection set by one test would carry into the next.
  vi.clearAllMocks()
  vi.mocked(getBannedEvents).mockResolvedValue(null)
  connectSocket = vi.spyOn(memberSocket, 'connect').mockImplementation(() => undefined)
})

/**
 * The fields are spread last, so an explicit undefined also replaces a default: userId: undefined
 * removes the 7.
 */
function storeUser(fields: Partial<UserInfo>): void {
  setStorage('userInfo', { id: 7, userId: 7, nickname: '周航', avatar: '', status: 4, ...fields })
}

async function openPage() {
  const page = await mountPage({ page: BanPage, url: '/pages/banPage/index', events: ['load'] })
  // Lets promises already started by the load settle before a test looks at the page.
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof openPage>>
const periodLine = (page: Page) => page.find('.ban-notice__period')

describe('the ban page tells the period', () => {
  // The explanation depends on the end alone, while the period line uses both halves; null and
  // undefined both count as missing.
  it.each([
    [
      'a start and an end',
      START,
      END,
      '亲爱的邻居，您因违反《Veyra用户服务协议》的相关规定。账号已屏蔽所有功能至2025-03-05 18:30。如有异议，请联系客服处理。',
      '2025-03-01 09:05 - 2025-03-05 18:30',
    ],
    [
      'only an end',
      null,
      END,
      '亲爱的邻居，您因违反《Veyra用户服务协议》的相关规定。账号已屏蔽所有功能至2025-03-05 18:30。如有异议，请联系客服处理。',
      '至 2025-03-05 18:30',
    ],
    [
      'only a start',
      START,
      null,
      '亲爱的邻居，您因违反《Veyra用户服务协议》的相关规定。账号已屏蔽所有功能。如有异议，请联系客服处理。',
      '2025-03-01 09:05 起',
    ],
    [
      'no times',
      null,
      undefined,
      '亲爱的邻居，您因违反《Veyra用户服务协议》的相关规定。账号已屏蔽所有功能。如有异议，请联系客服处理。',
      undefined,
    ],
  ])('%s', async (_case, forbidDatetime, finishForbidDatetime, explanation, period) => {
    storeUser({ forbidDatetime, finishForbidDatetime })
    const page = await openPage()
    expect(page.find('.ban-page__title').text()).toBe('账号已被封禁')
    expect(page.find('.ban-notice__explanation').text()).toBe(explanation)
    // With no times the line must be absent, not merely empty, and text() on an element that was
    // not found would throw.
    expect(periodLine(page).exists() ? periodLine(page).text() : undefined).toBe(period)
    expect(page.find('.ban-notice__phone').text()).toBe('400-820-1234')
  })
})

describe('the ban page leads on', () => {
  it.each([
    ['进入“我的”', '.ban-page__mine', '/pages/index/index?orderType=mine'],
    ['联系在线客服', '.ban-page__service', '/page_chat/qelChat/index'],
  ])('%s opens %s through the navigation guard', async (text, selector, url) => {
    storeUser({ forbidDatetime: START, finishForbidDatetime: END })
    const page = await openPage()
    const control = page.find(selector)
    expect(control.text()).toBe(text)
    await control.trigger('click')
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual([[url]])
  })
})

describe('loading the ban page', () => {
  // The ids differ in the first case to prove that userId wins: 8 is sent, not 7.
  it.each<[string, Partial<UserInfo>, number]>([
    ['by userId', { id: 7, userId: 8 }, 8],
    ['by id without userId', { id: 7, userId: undefined }, 7],
  ])('connects the member socket and asks the banned events %s', async (_case, ids, userId) => {
    storeUser(ids)
    await openPage()
    expect(connectSocket).toHaveBeenCalled()
    expect(vi.mocked(getBannedEvents).mock.calls).toEqual([[{ userId }]])
  })

  it('connects the chat as the stored user, for the customer-service chat', async () => {
    storeUser({})
    await openPage()
    expect(vi.mocked(connectImIfDisconnected).mock.calls).toEqual([[expect.objectContaining({ id: 7 })]])
  })

  it('stays on screen when the banned-events call fails', async () => {
    // The end comes from the stored record, so it must still show after this rejection.
    vi.mocked(getBannedEvents).mockRejectedValue('后端接口连接异常')
    storeUser({ finishForbidDatetime: END })
    const page = await openPage()
    expect(page.find('.ban-notice__end').text()).toBe('2025-03-05 18:30')
  })
})
