import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import HelpBaseComment from './HelpBaseComment.vue'
import { getHelpPostNeighbors } from '@/apis/help'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/help', async (original) => ({ ...(await original<typeof import('@/apis/help')>()), getHelpPostNeighbors: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const neighbours = vi.mocked(getHelpPostNeighbors)
const SectionStub = defineComponent({
  name: 'TopicBaseComment',
  emits: ['commentsLoaded'],
  setup: (_, { expose }) => {
    expose({ openInput: vi.fn(), getCommentListFun: vi.fn(), clearDataList: vi.fn() })
    return () => h('div', { class: 'comments' })
  },
})

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setActivePinia(createPinia())
  setStorage('userInfo', { id: 2, userId: 2, nickname: '周航', avatar: '' })
  neighbours.mockReset().mockResolvedValue([{ id: 1, creatorInfo: { id: 1, nickname: '林晓', avatar: '/1.png' }, createTime: Date.now() }])
  vi.mocked(guardedNavigateTo).mockReset()
})
afterEach(() => vi.useRealTimers())

function mountSection(authorId: number) {
  return mount(HelpBaseComment, {
    props: { postsDetail: { id: 6001, creatorInfo: { id: authorId } }, paramsLink: { id: 6001 }, tabIndex: 1 },
    global: { stubs: { TopicBaseComment: SectionStub, VanEmpty: { props: ['description'], template: '<div class="empty">{{ description }}</div>' } } },
  })
}

describe('the helping-neighbours tab', () => {
  it('lists the neighbours with a chat button for the author, and reports the load 500 ms after it ended', async () => {
    const section = mountSection(2)
    await section.vm.getSeekHelpList(1, 10)
    await flushPromises()
    expect(neighbours).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, helpId: 6001 })
    expect(section.find('.help-neighbours__line').text()).toMatch(/^发起了帮助 · 今日 /)
    expect(section.emitted('showBgWrap')).toBeUndefined()
    vi.advanceTimersByTime(500)
    expect(section.emitted('showBgWrap')).toEqual([[false]])

    await section.find('.help-neighbours__chat').trigger('click')
    expect(guardedNavigateTo).toHaveBeenCalledWith('/page_chat/privateChat/index?to=1')
  })

  it('offers no chat to another resident, and says "暂无帮忙" without neighbours; a failed load still reports', async () => {
    neighbours.mockResolvedValueOnce([])
    const section = mountSection(9)
    await section.vm.getSeekHelpList(1, 10)
    await flushPromises()
    expect(section.find('.empty').text()).toBe('暂无帮忙')
    neighbours.mockRejectedValueOnce('后端接口连接异常')
    await section.vm.getSeekHelpList(1, 10)
    vi.advanceTimersByTime(500)
    expect(section.emitted('showBgWrap')).toHaveLength(2)
    expect(section.find('.help-neighbours__chat').exists()).toBe(false)
  })
})
