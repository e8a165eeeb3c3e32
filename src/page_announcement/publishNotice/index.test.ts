/*
 * Mounts the real publishing page with its API and messages mocked, and follows one edit and one
 * new announcement from opening to submitting. The two differ in their source: an edit is filled
 * from the detail answer, a new one from the draft stored for the selected area. That draft is
 * stored before each test, so the edit can prove it stays untouched and the new announcement that
 * it is used and then removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createNoticePost, getNoticePostDetail, updateNoticePost, type NoticePostForm } from '@/apis/announcement'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { getStoredRecord, setStorage } from '@/utils/storage'

vi.mock('@/apis/announcement', () => ({ createNoticePost: vi.fn(), updateNoticePost: vi.fn(), getNoticePostDetail: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn(), showLoadingMask: vi.fn() }))

const DAY = 86_400_000
/**
 * Old enough to fail the start date rule for a new announcement, so the edit only goes through if
 * its dates are not checked.
 */
const MONTH_AGO = Date.now() - 30 * DAY
const draft: NoticePostForm = {
  title: '未发完的公告',
  content: '草稿内容',
  fileList: [],
  beginDate: Date.now(),
  endDate: Date.now() + DAY,
  accept: 'image',
  maxCount: 9,
}

let wrapper: VueWrapper

/**
 * The flush after mounting lets the mocked answers reach the form before a test reads it.
 */
async function open(url: '/page_announcement/publishNotice/index' | `/page_announcement/publishNotice/index?id=${number}`) {
  wrapper = await mountPage({ routes: [testRoute('page_announcement/publishNotice/index', () => import('./index.vue'))], url })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  // This area id is the prefix of the draft's key on the next line; the two must match for the
  // page to find the draft.
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('1001noticeTemp', draft)
})

afterEach(() => wrapper.unmount())

describe('the announcement form', () => {
  it('an edit keeps its videos, sends its old dates and leaves the new announcement’s draft alone', async () => {
    vi.mocked(getNoticePostDetail).mockResolvedValue({
      id: 8001,
      title: '停水通知',
      content: '周三停水',
      files: [
        { fileUrl: '/a.png', fileType: 1 },
        { fileUrl: '/b.mp4', fileType: 2 },
      ],
      beginTime: MONTH_AGO,
      endTime: MONTH_AGO + DAY,
      scope: 0,
    })
    vi.mocked(updateNoticePost).mockResolvedValue(true)
    await open('/page_announcement/publishNotice/index?id=8001')
    expect(wrapper.find('textarea').element.value).toBe('停水通知')

    // Leaving an edit asks only whether to quit. The question about keeping the input belongs to
    // drafts, which an edit does not have.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(document.body.textContent).toContain('确定退出本次编辑吗？')
    expect(document.body.textContent).not.toContain('退出前是否保留已输入内容？')

    await wrapper.find('.nb-fixed-bottom').trigger('click')
    await flushPromises()
    // The id is the string from the page's query, although the detail answer holds the number
    // 8001. The second file must keep type 2 rather than fall back to a picture.
    expect(updateNoticePost).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '8001',
        beginTime: MONTH_AGO,
        endTime: MONTH_AGO + DAY,
        postFiles: [
          { fileUrl: '/a.png', fileType: 1 },
          { fileUrl: '/b.mp4', fileType: 2 },
        ],
      }),
    )
    // Shows that the edit neither overwrote nor removed the draft.
    expect(getStoredRecord('1001noticeTemp')).toEqual(draft)
  })

  it('a new announcement starts from the area’s draft and removes it once published', async () => {
    // Only setTimeout is faked, so the 500 ms step below fires pending timeouts while Date and the
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(createNoticePost).mockResolvedValue(1)
    await open('/page_announcement/publishNotice/index')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await flushPromises()
    expect(wrapper.find('textarea').element.value).toBe('未发完的公告')

    await wrapper.find('.nb-fixed-bottom').trigger('click')
    await flushPromises()
    // The title comes from the stored draft and the area from selectHouse, as nothing was typed in
    // this test.
    expect(createNoticePost).toHaveBeenCalledWith(expect.objectContaining({ title: '未发完的公告', residentAreaId: 1001, scope: 0 }))
    expect(getStoredRecord('1001noticeTemp')).toBeUndefined()
  })
})
