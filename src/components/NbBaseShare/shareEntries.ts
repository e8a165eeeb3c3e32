// What the share sheet offers for a record: the two in-app shares, and the owner's actions or the
// report, each with the restriction key and the operation that the backend is asked about.
import type { ValidateSource } from '@/hooks/useCommunityValidate'
import type { RouteUrl } from '@/platform/pageStack'
import { EventKeyCode, OperateTypeCode, ShareKind } from '@/utils/codes'
import { buildRoute } from '@/utils/tableRoute'

/** The page's own record; its `id` is what the share-target page is given. */
export type ShareRecord = ValidateSource & Record<string, unknown>

/** The event the page hears once an action's checks passed. */
export type ShareSheetEvent = 'edit' | 'exit' | 'del' | 'report'

export interface SheetAction {
  label: string
  /** the kit's icon name */
  icon: string
  key: EventKeyCode
  operateTypeCode: OperateTypeCode
  event: ShareSheetEvent
}

const edit: SheetAction = { label: '编辑', icon: 'edit', key: EventKeyCode.COMMUNITY_FORUM_UPDATE, operateTypeCode: OperateTypeCode.Edit, event: 'edit' }
const closeActivity: SheetAction = {
  label: '关闭活动',
  icon: 'close',
  key: EventKeyCode.CLOSE_COMMUNITY_ACTIVITY,
  operateTypeCode: OperateTypeCode.CloseActivity,
  event: 'exit',
}
const remove: SheetAction = { label: '删除', icon: 'delete-o', key: EventKeyCode.COMMUNITY_GOODS_DELETE, operateTypeCode: OperateTypeCode.Delete, event: 'del' }
const report: SheetAction = {
  label: '举报',
  icon: 'warning-o',
  key: EventKeyCode.REPORT_COMMUNITY_ACTIVITY,
  operateTypeCode: OperateTypeCode.Report,
  event: 'report',
}

const ownerActions: Partial<Record<ShareKind, SheetAction[]>> = {
  [ShareKind.Notice]: [edit, remove],
  [ShareKind.Posting]: [edit, remove],
  [ShareKind.Activity]: [closeActivity],
}

const viewerActions: Partial<Record<ShareKind, SheetAction[]>> = {
  [ShareKind.Posting]: [report],
  [ShareKind.Activity]: [report],
}

/** The second row; other kinds leave it empty. */
export function secondRow(kind: ShareKind, isOwner: boolean): SheetAction[] {
  return (isOwner ? ownerActions : viewerActions)[kind] ?? []
}

const SHARE_TARGET_PAGE = '/page_message/shareInviter/index'

/** The share-target page for the record; its own record travels in storage "vyraShareInfo". */
export function shareTargetUrl(record: ShareRecord, kind: ShareKind, toGroup: boolean): RouteUrl {
  return buildRoute(SHARE_TARGET_PAGE, { id: record.id, type: kind, chatType: toGroup ? 'group' : undefined, info: 'true' })
}
