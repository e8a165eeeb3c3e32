/*
 * Checks that the follow button changes before the service answers, ignores taps until then, and
 * goes back on a failure. Each test signs in user 1, opens a post by creator 3 who is not followed
 * yet, and decides how the follow call ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFollow, deleteFollow } from '@/apis/member'
import { getForumPostDetail, type ForumPost } from '@/apis/topic'
import { toast } from '@/utils/message'
import { setStorage } from '@/utils/storage'
import VideoContent from './VideoContent.vue'

vi.mock('@/apis/member', () => ({ createFollow: vi.fn(), deleteFollow: vi.fn() }))
vi.mock('@/apis/topic', () => ({ getForumPostDetail: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

enableAutoUnmount(afterEach)

const POST = { id: 11, creator: 3, creatorInfo: { id: 3, nickname: '陈默', avatar: '' }, title: '傍晚的湖边', content: '', files: [], followCreator: false } as unknown as ForumPost

async function openVideo() {
  // Hands out a copy, so a follow written to the shown post does not carry over into the next
  // test.
  vi.mocked(getForumPostDetail).mockResolvedValue({ ...POST })
  const view = mount(VideoContent, { props: { item: { id: 11 } } })
  await flushPromises()
  return { view, follow: () => view.find('.video-content__follow') }
}

beforeEach(() => {
  localStorage.clear()
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  setActivePinia(createPinia())
  // Drops the scripted results as well as the counted calls, since one test leaves its own promise
  // behind as the return value.
  vi.mocked(createFollow).mockReset()
  vi.mocked(deleteFollow).mockReset()
})

describe('the video’s follow button', () => {
  it('shows the follow at once; a second tap while it is on its way sends nothing', async () => {
    let answer: (value: boolean) => void = () => undefined
    // The promise's executor runs at once, so answer is already the real resolver when the button
    // is tapped.
    vi.mocked(createFollow).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { follow } = await openVideo()
    await follow().trigger('click')
    expect(follow().text()).toBe('已关注')
    // The button now reads "已关注", so an unguarded tap would send an unfollow; hence the check on
    // deleteFollow below.
    await follow().trigger('click')
    answer(true)
    await flushPromises()
    expect(createFollow).toHaveBeenCalledOnce()
    expect(deleteFollow).not.toHaveBeenCalled()
    expect(follow().text()).toBe('已关注')
    expect(toast).toHaveBeenCalledWith('你已关注对方', 'success')
  })

  it('puts the button back and says so when the follow fails', async () => {
    vi.mocked(createFollow).mockRejectedValueOnce('网络错误')
    const { follow } = await openVideo()
    await follow().trigger('click')
    await flushPromises()
    // The label had already changed at the tap, so this shows that the rejection took it back.
    expect(follow().text()).toBe('关注')
    expect(toast).toHaveBeenCalledWith('关注失败', 'error')
  })
})
