import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivityPostPage, type ActivityPost } from '@/apis/activity'
import { validateCommonPostOperate } from '@/apis/common'
import { startAsResident } from '@/app/pageTestKit'
import { guardedNavigateTo } from '@/utils/navigation'
import { getStorage } from '@/utils/storage'
import TheActivity from './TheActivity.vue'

vi.mock('@/apis/activity', () => ({ getActivityPostPage: vi.fn() }))
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn(), showAuthentication: vi.fn() } }))

const activities = vi.mocked(getActivityPostPage)
const opened = () => vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url)

function activity(id: number, fields: Partial<ActivityPost> = {}): ActivityPost {
  return {
    id,
    title: `活动${id}`,
    files: [{ fileUrl: `/cover/${id}.png`, fileType: 0 }],
    likeCount: 2,
    startTime: 0,
    createTime: 0,
    creatorInfo: { avatar: '', nickname: '林晓' },
    ...fields,
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.resetAllMocks()
  startAsResident({ residentAreaId: 1002, residentAreaName: '梅林新村' })
})

describe('TheActivity', () => {
  const mountActivity = () => mount(TheActivity, { props: { goToPageType: 'home' } })

  it('loads once when built and once more for calls that follow each other, telling its host the list each time', async () => {
    activities.mockResolvedValue({ list: [activity(1)], total: 1 })
    const block = mountActivity()
    void block.vm.getList()
    void block.vm.getList()
    await flushPromises()
    expect(activities.mock.calls).toEqual([[{ pageNo: 1, pageSize: 3, residentAreaId: 1002 }]])
    expect(block.emitted('showComponents')).toEqual([[[activity(1)]]])
  })

  it('a failed load keeps the list and tells its host nothing', async () => {
    activities.mockRejectedValue('请求异常')
    const block = mountActivity()
    await flushPromises()
    expect(block.emitted('showComponents')).toBeUndefined()
  })

  it('a tap opens the activity after the check, handing it over as "personData"', async () => {
    activities.mockResolvedValue({ list: [activity(5)], total: 1 })
    vi.mocked(validateCommonPostOperate).mockResolvedValue(true)
    const block = mountActivity()
    await flushPromises()
    await block.find('.the-activity__card').trigger('click')
    await flushPromises()
    expect(validateCommonPostOperate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 4, operateTypeCode: 0, postId: 5 }))
    expect(getStorage('personData')).toMatchObject({ id: 5 })
    expect(opened()).toEqual(['/page_activity/activityDetail/index?id=5'])
  })

  it('a refused tap reloads the activities 2000 ms later', async () => {
    vi.useFakeTimers()
    activities.mockResolvedValue({ list: [activity(5)], total: 1 })
    vi.mocked(validateCommonPostOperate).mockRejectedValue({ code: 1040001017 })
    const block = mountActivity()
    await flushPromises()
    await block.find('.the-activity__card').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1999)
    expect(activities).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(activities).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
