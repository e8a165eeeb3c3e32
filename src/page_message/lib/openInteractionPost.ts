// Opening the post that a like, comment or mention lies in: a store post at once, any other kind
// after the open check, with the entry stored as "personData" for the detail page.
import type { InteractionPost } from '@/apis/interaction'
import type { RouteUrl } from '@/platform/pageStack'
import { OperateTypeCode, PostTypeCode } from '@/utils/codes'
import { guardedNavigateTo } from '@/utils/navigation'
import { removeStorage, setStorage } from '@/utils/storage'
import { buildRoute } from '@/utils/tableRoute'

type Validate = (postTypeCode: number, operateTypeCode: number, source: InteractionPost & object) => Promise<unknown>

const VIDEO_FILE = 2

/** The page of a validated kind; none for a kind that opens nothing. */
function postRoute({ postType, postId, postFileType }: InteractionPost): RouteUrl | undefined {
  if (postType === PostTypeCode.Help) return buildRoute('/page_help/detail/index', { id: postId })
  if (postType === PostTypeCode.Idle) return buildRoute('/page_idle/idleDetail/index', { id: postId })
  if (postType === PostTypeCode.Forum) {
    const page = postFileType === VIDEO_FILE ? '/page_topic/postingDetailVideo/index' : '/page_topic/postingDetail/index'
    return buildRoute(page, { id: postId })
  }
  if (postType === PostTypeCode.Activity) return buildRoute('/page_activity/activityDetail/index', { id: postId })
  return undefined
}

export async function openInteractionPost<T extends InteractionPost & object>(entry: T, validate: Validate): Promise<void> {
  removeStorage('personData')
  if (entry.postType === PostTypeCode.StorePost) {
    void guardedNavigateTo(buildRoute('/page_groupCoupons/surroundingStores/trendsDetails', { id: entry.postId, type: 1, goToType: 'comment' }))
    return
  }
  try {
    await validate(entry.postType, OperateTypeCode.Open, entry)
  } catch {
    // the check has shown its refusal
    return
  }
  setStorage('personData', entry)
  const route = postRoute(entry)
  if (route) void guardedNavigateTo(route)
}
