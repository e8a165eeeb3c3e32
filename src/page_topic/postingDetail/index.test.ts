import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCommonPostInfoCount } from '@/apis/common'
import { getCommentPageByType } from '@/apis/comment'
import { getUserInfoById } from '@/apis/member'
import { getForumPostDetail, type ForumPost } from '@/apis/topic'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { navigateTo, reLaunch } from '@/platform/pageStack'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', async (original) => ({ ...(await original<typeof import('@/apis/common')>()), getCommonPostInfoCount: vi.fn() }))
vi.mock('@/apis/comment', () => ({ getCommentPageByType: vi.fn() }))
vi.mock('@/apis/member', async (original) => ({ ...(await original<typeof import('@/apis/member')>()), getUserInfoById: vi.fn(), getFollowPageByTop: vi.fn() }))
vi.mock('@/apis/topic', async (original) => ({ ...(await original<typeof import('@/apis/topic')>()), getForumPostDetail: vi.fn() }))

const post = (id: number, title: string) =>
  ({ id, title, content: '', contentType: 1, files: [], mention: '[]', creator: 9, creatorInfo: { id: 9, nickname: '周航', avatar: '' }, createTime: 1, editTime: 1 }) as unknown as ForumPost

const comment = (id: number, content: string) => ({ id, content, mention: '[]', creatorInfo: { id: 9, nickname: '周航', avatar: '' }, like: false, likeCount: 0, createTime: 1, replyCount: 0, replyList: [] })

let wrapper: VueWrapper

beforeEach(async () => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  vi.mocked(getForumPostDetail).mockImplementation(async (id) => post(Number(id), `帖子${id}`))
  vi.mocked(getCommonPostInfoCount).mockResolvedValue({ viewCount: 0, likeCount: 0, commentCount: 1, replyCount: 0, shareCount: 0 })
  vi.mocked(getUserInfoById).mockResolvedValue({ nickname: '林晓', avatar: '' })
  vi.mocked(getCommentPageByType).mockImplementation(async (_kind, _pageNo, _size, postId) => ({ list: [comment(Number(postId) * 10, `评论于${postId}`)], total: 1 }))
  wrapper = await mountPage({ routes: [testRoute('page_topic/postingDetail/index', () => import('./index.vue'))] })
})

afterEach(() => wrapper.unmount())

const shownComments = (index: number) => wrapper.findAll('.page-host').at(index)?.findAll('.comment-entry__text').map((node) => node.text())

describe('the post detail', () => {
  it('hands over the post it shows, never one an earlier page left in "personData"', async () => {
    setStorage('personData', { id: 777, title: '别的帖子' })
    await reLaunch({ url: '/page_topic/postingDetail/index?id=2001' })
    await vi.waitUntil(() => wrapper.find('.detail-content__title').exists())
    expect(getStorage('personData')).toMatchObject({ id: 2001 })
  })

  it('two detail pages on the stack each keep the comments of their own post', async () => {
    await reLaunch({ url: '/page_topic/postingDetail/index?id=2001' })
    await vi.waitUntil(() => shownComments(0)?.length === 1)
    await navigateTo({ url: '/page_topic/postingDetail/index?id=2002' })
    await vi.waitUntil(() => shownComments(1)?.length === 1)
    expect(shownComments(0)).toEqual(['评论于2001'])
    expect(shownComments(1)).toEqual(['评论于2002'])
  })
})
