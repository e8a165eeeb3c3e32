import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getForumPostDetail, saveForumPost, type ForumPost } from '@/apis/topic'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { createCustomMessageApi } from '@/utils/imClient'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import type { PostDraft } from '@/domain/forum/postDraft'

vi.mock('@/apis/topic', async (original) => ({
  ...(await original<typeof import('@/apis/topic')>()),
  getForumPostDetail: vi.fn(),
  getForumTopicPage: vi.fn(),
  saveForumPost: vi.fn(),
}))
vi.mock('@/utils/imClient', () => ({ createCustomMessageApi: vi.fn() }))

const DRAFT_KEY = '1001topicTemp'
const circle = (id: number) => ({ id, name: `圈子${id}`, avatar: '', joinNeighborNumber: 1, residentAreaGroupId: `hobbies_${id}`, haveJoin: true })
const draft: PostDraft = {
  title: '草稿里的标题',
  fileList: [
    { url: '/a.jpg', fileType: 1 },
    { url: '/b.jpg', fileType: 1 },
  ],
  maxCount: 9,
  accept: 'image',
  content: '草稿正文',
  userList: [],
  usernameList: [],
  classify: { id: 2, name: '邻里日常' },
  topic: { id: null, name: '不参与任何话题' },
  circleidList: [5, 6],
  circleList: [circle(5), circle(6)],
  circlenameList: ['圈子5', '圈子6'],
  classifyName: '邻里日常',
  scopeType: 0,
  scopeTypeName: '仅本小区可见',
}
const saved = {
  id: 3001,
  title: '已发布的帖子',
  content: '正文',
  contentType: 1,
  files: [
    { fileUrl: '/a.jpg', fileType: 1 },
    { fileUrl: '/b.jpg', fileType: 1 },
  ],
  mention: '[]',
  scope: 3,
  forumCategoryId: 2,
  forumCategory: { id: 2, name: '邻里日常' },
} as ForumPost

let wrapper: VueWrapper

async function openForm(query = ''): Promise<void> {
  wrapper = await mountPage({ routes: [testRoute('page_topic/publishTopic/index', () => import('./index.vue'))], url: `/page_topic/publishTopic/index${query}` })
  await vi.waitUntil(() => wrapper.find('.publish-topic__row').exists())
}

const titleField = () => wrapper.find<HTMLTextAreaElement>('textarea[placeholder="填写标题更容易被人关注哦~"]')

async function publish(): Promise<void> {
  await wrapper.find('.nb-fixed-bottom__button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1001 })
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  vi.mocked(getForumPostDetail).mockReset().mockResolvedValue(saved)
  vi.mocked(saveForumPost).mockReset().mockResolvedValue(3001)
  vi.mocked(createCustomMessageApi).mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the draft of a new post', () => {
  it('fills a new post 500 ms after it opens, and its circles each get the saved post with its first file only', async () => {
    setStorage(DRAFT_KEY, draft)
    await openForm()
    expect(titleField().element.value).toBe('')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(titleField().element.value).toBe('草稿里的标题')

    await publish()
    expect(saveForumPost).toHaveBeenCalledWith(expect.objectContaining({ title: '草稿里的标题', scope: 0, forumTopicId: null, mention: '[]' }))
    expect(vi.mocked(saveForumPost).mock.calls[0][0]).not.toHaveProperty('id')
    const cards = vi.mocked(createCustomMessageApi).mock.calls
    expect(cards.map(([type, to, , scene]) => [type, to, scene])).toEqual([
      ['CUSTOM_POSTING_SHARE', 'hobbies_5', 'GROUP'],
      ['CUSTOM_POSTING_SHARE', 'hobbies_6', 'GROUP'],
    ])
    expect(cards[0][2]).toMatchObject({ id: 3001, type: 'posting', files: [{ fileUrl: '/a.jpg' }] })
    vi.advanceTimersByTime(1500)
    expect(getStorage(DRAFT_KEY)).toBe('')
  })

  it('never fills an edit, and an edit saved leaves it as it was', async () => {
    setStorage(DRAFT_KEY, draft)
    await openForm('?id=3001')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(titleField().element.value).toBe('已发布的帖子')

    await publish()
    expect(saveForumPost).toHaveBeenCalledWith(expect.objectContaining({ id: '3001', title: '已发布的帖子', scope: 3 }))
    expect(createCustomMessageApi).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(getStorage(DRAFT_KEY)).toEqual(draft)
    expect(getStorage('redirectToTarget')).toEqual({ id: 3001, fileType: 1 })
  })
})
