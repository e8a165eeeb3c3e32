// The video feed's paging: the posts of the list the feed was opened from, page after page.
//
// `updateFeedList(fields)` starts over from page 1 at a new time, the fields given winning over
// the query; `getMoreFeedList()` asks the next page. A failed page leaves the feed as it was and
// may be asked again. Posts already in the feed (the opening card's) are never listed twice.
import { ref, shallowRef } from 'vue'
import { getForumPostFeed, type ForumPost } from '@/apis/topic'
import { getStoredRecord } from '@/utils/storage'

export type FeedStatus = '' | 'loading' | 'loadmore' | 'nomore'

export type FeedEntry = Partial<ForumPost> & Pick<ForumPost, 'id'>

const VIDEO_POSTS = 2

export function useFeed(residentAreaId: number | undefined) {
  const feedList = shallowRef<FeedEntry[]>([])
  const isInitData = ref(false)
  const loadFeedStatus = ref<FeedStatus>('')
  const query: Record<string, unknown> & { pageNo: number; pageSize: number; time?: number } = {
    pageNo: 1,
    pageSize: 10,
    residentAreaId,
    contentType: VIDEO_POSTS,
    onlyResidentArea: false,
    cityCode: '',
  }
  // the answer of a load that a later one replaced is dropped
  let loading = 0

  async function load(): Promise<boolean> {
    const asked = ++loading
    loadFeedStatus.value = 'loading'
    if (!query.cityCode) query.cityCode = getStoredRecord('myselectCity')?.code ?? ''
    const pageNo = query.pageNo
    let answer
    try {
      answer = await getForumPostFeed({ ...query, time: query.time ?? Date.now() })
    } catch {
      if (asked === loading) {
        query.pageNo = Math.max(1, pageNo - 1)
        loadFeedStatus.value = 'loadmore'
      }
      return false
    }
    if (asked !== loading) return false
    const kept = pageNo === 1 && !isInitData.value ? [] : feedList.value
    const known = new Set(kept.map((post) => String(post.id)))
    feedList.value = [...kept, ...(answer?.list ?? []).filter((post) => !known.has(String(post.id)))]
    isInitData.value = false
    loadFeedStatus.value = feedList.value.length >= (answer?.total ?? 0) ? 'nomore' : 'loadmore'
    return true
  }

  function updateFeedList(fields: Record<string, unknown> = {}): Promise<boolean> {
    query.pageNo = 1
    loadFeedStatus.value = 'loadmore'
    query.time = Date.now()
    Object.assign(query, fields)
    return load()
  }

  function getMoreFeedList(): Promise<boolean> {
    if (loadFeedStatus.value === 'nomore' || loadFeedStatus.value === 'loading') return Promise.resolve(false)
    query.pageNo += 1
    return load()
  }

  /**
   * The post the opening card hands over goes first: before the first answer the feed keeps it,
   * and one that comes later is put in front of the posts already listed.
   */
  function addCardPost(post: FeedEntry): void {
    if (feedList.value.some((shown) => String(shown.id) === String(post.id))) return
    if (feedList.value.length === 0) isInitData.value = true
    feedList.value = [post, ...feedList.value]
  }

  return { feedList, isInitData, loadFeedStatus, getMoreFeedList, updateFeedList, addCardPost }
}
