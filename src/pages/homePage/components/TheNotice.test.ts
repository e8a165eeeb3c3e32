import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getNoticePostPage } from '@/apis/announcement'
import { startAsResident } from '@/app/pageTestKit'
import NbRichText from '@/components/NbRichText/NbRichText.vue'
import { guardedNavigateTo } from '@/utils/navigation'
import TheNotice from './TheNotice.vue'

vi.mock('@/apis/announcement', () => ({ getNoticePostPage: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn(), showAuthentication: vi.fn() } }))

const notices = vi.mocked(getNoticePostPage)
const opened = () => vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.resetAllMocks()
  startAsResident({ residentAreaId: 1002, residentAreaName: '梅林新村' })
})

describe('TheNotice', () => {
  const mountNotice = () => mount(TheNotice)

  it('keeps its place until the first answer', async () => {
    let answer: (page: { list: never[]; total: number }) => void = () => undefined
    notices.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const strip = mountNotice()
    const loading = strip.vm.updateList()
    await flushPromises()
    expect(strip.find('.the-notice').exists()).toBe(true)
    answer({ list: [], total: 0 })
    await loading
    expect(strip.html()).toBe('<!--v-if-->')
  })

  it('draws nothing at all while the area has no announcements', async () => {
    notices.mockResolvedValue({ list: [], total: 0 })
    const strip = mountNotice()
    await strip.vm.updateList()
    expect(strip.html()).toBe('<!--v-if-->')
    expect(notices).toHaveBeenCalledWith(1, 3, 1002)
  })

  it('shows each announcement’s title, its content through the sanitising rich text, and any tap opens the list page', async () => {
    notices.mockResolvedValue({ list: [{ id: 1, title: '停水通知', content: '明天<b>停水</b>' }], total: 1 } as never)
    const strip = mountNotice()
    await strip.vm.updateList()
    await flushPromises()
    expect(strip.find('.the-notice__title').text()).toBe('停水通知')
    expect(strip.findComponent(NbRichText).props('html')).toBe('明天<b>停水</b>')
    await strip.trigger('click')
    expect(opened()).toEqual(['/page_announcement/notice/index'])
  })

  it('keeps its announcements when a reload fails', async () => {
    notices.mockResolvedValueOnce({ list: [{ id: 1, title: '停水通知', content: '' }], total: 1 } as never).mockRejectedValueOnce('请求异常')
    const strip = mountNotice()
    await strip.vm.updateList()
    await strip.vm.updateList()
    await flushPromises()
    expect(strip.find('.the-notice__title').text()).toBe('停水通知')
  })
})
