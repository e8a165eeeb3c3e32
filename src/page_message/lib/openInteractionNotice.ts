// Opening the post an interaction notice is about, after the open check.
import type { NoticeMessage } from '@/apis/message'
import type { RouteUrl } from '@/platform/pageStack'
import { OperateTypeCode, PostTypeCode } from '@/utils/codes'
import { MessageTypeCode } from '@/utils/codes/message'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { setStorage } from '@/utils/storage'
import { buildRoute } from '@/utils/tableRoute'

type Validate = (postTypeCode: number, operateTypeCode: number, source: NoticeMessage) => Promise<unknown>

interface OpenedKind {
  postType: PostTypeCode
  route: (notice: NoticeMessage) => RouteUrl
}

const openedKinds: Partial<Record<number, OpenedKind>> = {
  [MessageTypeCode.Help]: {
    postType: PostTypeCode.Help,
    route: (notice) => buildRoute('/page_help/detail/index', { id: notice.paramId, residentAreaId: notice.residentAreaId }),
  },
  [MessageTypeCode.Idle]: { postType: PostTypeCode.Idle, route: (notice) => buildRoute('/page_idle/idleDetail/index', { id: notice.paramId }) },
  [MessageTypeCode.Activity]: {
    postType: PostTypeCode.Activity,
    route: (notice) => buildRoute('/page_activity/activityDetail/index', { id: notice.paramId }),
  },
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** False when the notice names no post or area, after the toast that says so. */
export function namesItsPost(notice: NoticeMessage): boolean {
  if (has(notice.paramId) && has(notice.residentAreaId)) return true
  toast('该帖子已被删除或不存在')
  return false
}

/** Opens the post of a help, idle or activity notice once the check passes; other kinds open nothing. */
export async function openInteractionNotice(notice: NoticeMessage, validate: Validate): Promise<void> {
  const kind = openedKinds[notice.messageType]
  if (!kind) return
  try {
    await validate(kind.postType, OperateTypeCode.Open, notice)
  } catch {
    return
  }
  setStorage('personData', notice)
  void guardedNavigateTo(kind.route(notice))
}
