import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import TopicList from './TopicList.vue'
import WindowedColumns from '@/components/WindowedColumns/WindowedColumns.vue'
import NbTopicCard from '@/components/NbTopicCard/NbTopicCard.vue'
import { createPageContext } from '@/app/pageTestKit'
import { getForumPostPage, type ForumPost } from '@/apis/topic'
import { PAGE_CONTEXT } from '@/platform/pageStack'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/topic', () => ({ getForumPostPage: vi.fn(), getForumPostDetail: vi.fn() }))
vi.mock('@/apis/likes', () => ({ likeByType: vi.fn() }))

const page = vi.mocked(getForumPostPage)
const TOTAL = 1000

function post(id: number): ForumPost {
  return {
    id,
    title: `第${id}条`,
    contentType: 1,
    files: [{ fileUrl: `/p/${id}.png`, fileType: 1, imageWidth: 1080, imageHeight: id % 2 ? 1440 : 1080 }],
    scope: 3,
    creatorInfo: { id: 1, userNo: 'VY0001', nickname: '林晓', avatar: '' },
    like: false,
    likeCount: id % 7,
  } as ForumPost
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('selectHouse', { residentAreaId: 1002 })
  setStorage('myselectCity', { code: '440300', areaName: '深圳市' })
  page.mockReset().mockImplementation(async ({ pageNo, pageSize }) => {
    const first = (pageNo - 1) * pageSize
    return { list: Array.from({ length: Math.min(pageSize, TOTAL - first) }, (_, i) => post(first + i + 1)), total: TOTAL }
  })
})

/** The list on a page whose scroll container is 800 px high and scrolled to `scrollTop`. */
function mountOnPage(props: Record<string, unknown> = {}) {
  const context = createPageContext()
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'clientHeight', { value: 800 })
  context.scrollElement = scroller
  const list = mount(TopicList, {
    props: { swiperIndex: 1, currentIndex: 1, ...props },
    global: { provide: { [PAGE_CONTEXT]: context } },
  })
  function scrollTo(scrollTop: number): void {
    const root = list.find('.windowed-columns').element
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ top: -scrollTop } as DOMRect)
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { list, scrollTo }
}

const drawnIds = (list: ReturnType<typeof mountOnPage>['list']) =>
  list.findAllComponents(NbTopicCard).map((card) => (card.props('source') as ForumPost).id)

describe('TopicList', () => {
  it('loads its first page with the block filter and its own area and city when its tab is current', async () => {
    mountOnPage({ postParams: { forumSectionId: -1 }, onlyResidentArea: true })
    await flushPromises()
    expect(page.mock.calls).toEqual([
      [
        {
          forumSectionId: -1,
          forumCategoryId: '',
          onlyResidentArea: true,
          residentAreaId: 1002,
          cityCode: '440300',
          pageNo: 1,
          pageSize: 10,
        },
      ],
    ])
  })

  it('with 1,000 posts loaded draws only the cards near the screen, wherever it is scrolled', async () => {
    const { list, scrollTo } = mountOnPage()
    await flushPromises()
    while (page.mock.calls.length < TOTAL / 10) {
      await (list.vm as unknown as { doLoadMore(): Promise<unknown> }).doLoadMore()
    }
    await flushPromises()
    expect(list.text()).toContain('没有更多了')
    const atTop = drawnIds(list)
    expect(atTop.length).toBeLessThan(40)
    expect(atTop).toContain(1)

    scrollTo(60_000)
    await flushPromises()
    const deep = drawnIds(list)
    expect(deep.length).toBeLessThan(40)
    expect(Math.min(...deep)).toBeGreaterThan(100)
    expect(deep).not.toContain(1)
  })

  it('a failed page leaves what was shown and is asked for again by the next load', async () => {
    const { list } = mountOnPage()
    await flushPromises()
    page.mockRejectedValueOnce('系统接口请求超时')
    const operations = list.vm as unknown as { doLoadMore(): Promise<unknown> }
    await operations.doLoadMore()
    await flushPromises()
    expect(list.text()).toContain('加载失败，点击重新加载')
    await operations.doLoadMore()
    await flushPromises()
    expect(page.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 2])
    expect((list.findComponent(WindowedColumns).props() as { items: ForumPost[] }).items).toHaveLength(20)
    expect(list.text()).not.toContain('加载失败')
  })

  it('an empty answer shows "暂无帖子", a failed first page "加载失败"', async () => {
    page.mockResolvedValueOnce({ list: [], total: 0 })
    const empty = mountOnPage().list
    page.mockRejectedValueOnce('后端接口连接异常')
    const failed = mountOnPage().list
    await flushPromises()
    expect([empty.find('.feed-status__empty').text(), failed.find('.feed-status__empty').text()]).toEqual([
      '暂无帖子',
      '加载失败',
    ])
  })

  it('a list whose tab is not current loads nothing until it becomes current', async () => {
    const { list } = mountOnPage({ swiperIndex: 2, currentIndex: 1 })
    await flushPromises()
    expect(page).not.toHaveBeenCalled()
    await list.setProps({ currentIndex: 2 })
    await flushPromises()
    expect(page).toHaveBeenCalledTimes(1)
  })
})
