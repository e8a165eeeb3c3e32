/*
 * Mounts the family messages tab over a faked message API and checks what it shows and which pages
 * it asks for. The tab requests its first page as soon as it is mounted, so a test has to queue
 * the answers before it calls place(), which then waits until that first request has settled.
 * Later requests come from a tap or from reachBottom() and need their own flushPromises() before
 * the result can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getMessagePage, readMessage, type NoticeMessage } from '@/apis/message'
import { MessageTypeCode } from '@/utils/codes/message'
import { clearStorage, setStorage } from '@/utils/storage'
import FamilyMessage from './FamilyMessage.vue'

vi.mock('@/apis/message', () => ({ getMessagePage: vi.fn(), readMessage: vi.fn() }))

const message = (messageId: number): NoticeMessage => ({
  messageId,
  messageType: MessageTypeCode.Family,
  paramId: 12,
  title: `动态${messageId}`,
  content: '',
  createTime: 0,
  status: 1,
})
/**
 * The ids count up from first, while total is the size of the whole list: page(11, 2, 12) holds
 * messages 11 and 12 of 12.
 */
const page = (first: number, count: number, total: number) => ({ list: Array.from({ length: count }, (_, i) => message(first + i)), total })
const askedPages = () => vi.mocked(getMessagePage).mock.calls.map(([query]) => query.pageNo)
const titles = (wrapper: VueWrapper) => wrapper.findAll('.family-messages__title').map((title) => title.text())

async function place(): Promise<VueWrapper> {
  const wrapper = mount(FamilyMessage, { props: { unread: 0 } })
  await flushPromises()
  return wrapper
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  clearStorage()
  setStorage('familyDefaultId', 'family_12')
  setActivePinia(createPinia())
  // A reset also drops queued one-time answers, so one left unused cannot slip into the next test.
  vi.mocked(getMessagePage).mockReset()
})

describe('the family messages tab', () => {
  it('a failed first page says so and is asked again on a tap, not shown as an empty family', async () => {
    vi.mocked(getMessagePage).mockRejectedValueOnce('系统接口请求超时').mockResolvedValueOnce(page(1, 1, 1))
    const wrapper = await place()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('您的家人还没有留下任何动态呢')

    await wrapper.find('.family-messages__retry').trigger('click')
    await flushPromises()
    // The retry asks for page 1 again and does not move on to page 2.
    expect(askedPages()).toEqual([1, 1])
    expect(titles(wrapper)).toEqual(['动态1'])
  })

  it('a failed later page is asked again when the bottom is reached again', async () => {
    vi.mocked(getMessagePage)
      .mockResolvedValueOnce(page(1, 10, 12))
      .mockRejectedValueOnce('系统接口请求超时')
      .mockResolvedValueOnce(page(11, 2, 12))
    const wrapper = await place()
    // The wrapper's type does not know the method the component exposes, hence the cast.
    const tab = wrapper.vm as unknown as { reachBottom(): void }
    tab.reachBottom()
    await flushPromises()
    tab.reachBottom()
    await flushPromises()
    tab.reachBottom()
    await flushPromises()
    // Three arrivals at the bottom make two requests: the first fails on page 2, the second gets
    // it, and the third asks nothing because all 12 messages are there.
    expect(askedPages()).toEqual([1, 2, 2])
    expect(titles(wrapper)).toHaveLength(12)
  })

  it('a tapped unread message is marked read: its dot goes and the tab says it changed', async () => {
    // Status 0 makes the message unread; the helper's default of 1 would show no dot.
    vi.mocked(getMessagePage).mockResolvedValue({ list: [{ ...message(1), messageType: MessageTypeCode.FamilyNotice, status: 0 }], total: 1 })
    vi.mocked(readMessage).mockResolvedValue(true)
    const wrapper = await place()
    await wrapper.find('.family-messages__line').trigger('click')
    await flushPromises()
    expect(readMessage).toHaveBeenCalledWith(1)
    expect(wrapper.find('.family-messages__dot').exists()).toBe(false)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('a family without messages says so', async () => {
    vi.mocked(getMessagePage).mockResolvedValue(page(1, 0, 0))
    const wrapper = await place()
    expect(wrapper.text()).toContain('您的家人还没有留下任何动态呢')
  })
})
