import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/pages'
import { getCurrentPages, installRoutes, navigateTo } from '@/platform/pageStack'
import { createLocalNotification, type PushEvent } from '@/platform/push'
import { handlePushMessage, type PushPayload } from './index'

vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(async () => ({})),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/push', () => ({ createLocalNotification: vi.fn() }))

const CHAT_12 = '/page_chat/privateChat/index?to=12'
const TAKEOUT_77 = '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=77'

function onPage(fullPath: string | undefined): void {
  const pages = fullPath ? [{ route: fullPath.slice(1).split('?')[0], query: {}, fullPath }] : []
  vi.mocked(getCurrentPages).mockReturnValue(pages)
}

const tap = (payload: PushPayload) => handlePushMessage({ type: 'click', data: { payload } })
const receive = (payload: PushPayload) => handlePushMessage({ type: 'receive', data: { payload } })

function opened(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
}

const im = (params: PushPayload['params']): PushPayload => ({ type: 'IM', params })
const msg = (messageType: number): PushPayload => ({ type: 'MSG', params: { messageType } })
const order = (messageType: number, paramId?: number): PushPayload => ({ type: 'ORDER', params: { messageType, paramId } })

beforeAll(() => installRoutes(routes))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  onPage('/pages/index/index')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a tapped push', () => {
  it.each<[string, PushPayload, string | undefined]>([
    ['a chat message', im({ formId: 12, title: '林晓', content: '在吗' }), CHAT_12],
    ['a system notice', msg(1), '/page_message/notice/index'],
    ['a help interaction', msg(2), '/page_message/interaction/index'],
    ['an idle interaction', msg(5), '/page_message/interaction/index'],
    ['an activity interaction', msg(6), '/page_message/interaction/index'],
    ['a family notice', msg(301), '/page_message/familydynamic/index'],
    ['a family invitation', msg(302), '/page_message/familydynamic/index'],
    ['a family application', msg(303), '/page_message/familydynamic/index'],
    ['a family message of kind 3', msg(3), undefined],
    ['a forum notice', msg(4), undefined],
    ['a coupon order', order(8), '/page_message/orderNotice/orderNotice'],
    ['a service order', order(9), '/page_message/orderNotice/orderNotice'],
    ['a takeout order', order(10, 77), TAKEOUT_77],
    ['a takeout order without its id', order(10), undefined],
    ['an order of another kind', order(1, 77), undefined],
    ['a chat message without a sender', im({ title: '林晓' }), undefined],
    ['a sender id that would change the query', im({ formId: '12&to=99' }), '/page_chat/privateChat/index?to=12%26to%3D99'],
    ['a push of an unknown type', { type: 'NEWS', params: { messageType: 1 } } as unknown as PushPayload, undefined],
  ])('%s opens %s one second later', (_name, payload, page) => {
    tap(payload)
    vi.advanceTimersByTime(999)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(page ? [page] : [])
  })

  it.each<[string, string, PushPayload, boolean]>([
    ['that very chat', CHAT_12, im({ formId: 12 }), false],
    ['another chat', '/page_chat/privateChat/index?to=13', im({ formId: 12 }), true],
    ['that takeout order', TAKEOUT_77, order(10, 77), false],
    ['another takeout order', '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=78', order(10, 77), true],
    ['the notice list', '/page_message/notice/index', msg(1), false],
  ])('while %s is open opens it %s', (_name, current, payload, opens) => {
    onPage(current)
    tap(payload)
    vi.runAllTimers()
    expect(opened().length > 0).toBe(opens)
  })

  it('decides by the page open at the tap, not when the page opens', () => {
    tap(im({ formId: 12 }))
    onPage(CHAT_12)
    vi.runAllTimers()
    expect(opened()).toEqual([CHAT_12])
  })

  it('does not report a page that fails to open', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    tap(msg(1))
    await vi.runAllTimersAsync()
    expect(opened()).toEqual(['/page_message/notice/index'])
  })
})

describe('an arriving chat push', () => {
  const payload = im({ formId: 12, title: '林晓', content: '晚上<br/>一起跑步吗？<br/>' })

  it('raises a local notification without line breaks half a second later, tapped it opens the chat', () => {
    receive(payload)
    vi.advanceTimersByTime(499)
    expect(createLocalNotification).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(createLocalNotification).toHaveBeenCalledWith({ title: '林晓', content: '晚上一起跑步吗？', payload })

    const [notification] = vi.mocked(createLocalNotification).mock.calls[0]
    handlePushMessage({ type: 'click', data: { payload: notification.payload } })
    vi.runAllTimers()
    expect(opened()).toEqual([CHAT_12])
  })

  it('raises none while the user reads that chat', () => {
    onPage(CHAT_12)
    receive(payload)
    vi.runAllTimers()
    expect(createLocalNotification).not.toHaveBeenCalled()
  })

  it('is the only arrival that raises one', () => {
    receive(msg(1))
    receive(order(10, 77))
    vi.runAllTimers()
    expect(createLocalNotification).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
  })
})

describe('a push without its parts', () => {
  it.each<[string, PushEvent]>([
    ['no message', { type: 'click' }],
    ['no payload', { type: 'click', data: { title: '林晓' } }],
    ['a payload that is not a record', { type: 'receive', data: { payload: 'IM' } }],
    ['a payload without params', { type: 'click', data: { payload: { type: 'MSG' } } }],
  ])('with %s is ignored', (_name, event) => {
    handlePushMessage(event)
    vi.runAllTimers()
    expect(opened()).toEqual([])
    expect(createLocalNotification).not.toHaveBeenCalled()
  })
})
