/*
 * Mounts the restriction notice with navigation mocked and checks its text, the ways to close it
 * and its customer-service button. The type comes from the call to open(), while the end time
 * comes from the 'userAuthOperate' storage entry, so a test that needs an end time stores it
 * before opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbUserAuthOperate from './NbUserAuthOperate.vue'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn(async () => undefined) }))

// Each wrapper is attached to the shared document, so it is unmounted after its test; the storage
// is emptied as well, or an end time would carry over into the cases that expect none.
enableAutoUnmount(afterEach)
afterEach(() => clearStorage())

/**
 * Months count from 0, so 2 is March. The value is built in local time, which is how the expected
 * "2025-03-05 18:30" can hold in any time zone.
 */
const END = new Date(2025, 2, 5, 18, 30).getTime()

/**
 * Attaches to the document because isVisible() needs the element in the page, then waits for the
 * text to render after open().
 */
async function openNotice(type: unknown) {
  const wrapper = mount(NbUserAuthOperate, { attachTo: document.body })
  wrapper.vm.open(type)
  await flushPromises()
  return wrapper
}

type Notice = Awaited<ReturnType<typeof openNotice>>
const body = (wrapper: Notice) => wrapper.find('.nb-auth-operate__body').text()
const isOpen = (wrapper: Notice) => wrapper.find('.nb-auth-operate').isVisible()

describe('NbUserAuthOperate', () => {
  it.each([
    [2, END, '亲爱的邻居，您已被禁言，将于2025-03-05 18:30后解禁'],
    [3, END, '亲爱的邻居，您的账户已被冻结，将于2025-03-05 18:30后解禁'],
    [2, undefined, '亲爱的邻居，您已被禁言'],
    [3, undefined, '亲爱的邻居，您的账户已被冻结'],
    [4, END, '亲爱的邻居，您的账号因违反用户协议已被封禁，请联系客服处理'],
    [5, END, ''],
  ])('type %i with end %s reads "%s"', async (type, end, text) => {
    setStorage('userAuthOperate', { userStatus: type, eventKeys: '', finishForbidDatetime: end })
    const wrapper = await openNotice(type)
    expect(wrapper.find('.nb-auth-operate__title').text()).toBe('账号异常')
    expect(body(wrapper)).toBe(text)
  })

  it('reads the end time at each opening, and another type keeps the previous text', async () => {
    const wrapper = await openNotice(2)
    expect(body(wrapper)).toBe('亲爱的邻居，您已被禁言')
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: '', finishForbidDatetime: END })
    wrapper.vm.open(2)
    await flushPromises()
    expect(body(wrapper)).toBe('亲爱的邻居，您已被禁言，将于2025-03-05 18:30后解禁')
    wrapper.vm.open(0)
    await flushPromises()
    expect(body(wrapper)).toBe('亲爱的邻居，您已被禁言，将于2025-03-05 18:30后解禁')
  })

  it.each([
    ['取消', (wrapper: Notice) => wrapper.findAll('button').find((button) => button.text() === '取消')!],
    ['the close icon', (wrapper: Notice) => wrapper.find('.van-popup__close-icon')],
    ['a tap beside it', (wrapper: Notice) => wrapper.find('.van-overlay')],
  ])('%s closes it', async (_way, control) => {
    // The control is looked up by a function, since the wrapper exists only once the test runs.
    const wrapper = await openNotice(4)
    await control(wrapper).trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
  })

  it('"联系客服" opens the customer-service chat and leaves the notice open', async () => {
    const wrapper = await openNotice(4)
    await wrapper.findAll('button').find((button) => button.text() === '联系客服')!.trigger('click')
    // Comparing the whole call list also fails on a second navigation.
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual([['/page_chat/qelChat/index']])
    expect(isOpen(wrapper)).toBe(true)
  })
})
