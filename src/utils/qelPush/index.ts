// The app's one handler of push events: a tapped notification opens the page it belongs to, and a
// chat message arriving outside its chat raises a local notification.
import { getCurrentPages, knownRouteUrl, navigateTo } from '@/platform/pageStack'
import { createLocalNotification, type PushEvent } from '@/platform/push'
import { MessageTypeCode } from '@/utils/codes/message'

export type PushPayloadType = 'IM' | 'MSG' | 'ORDER'

export interface PushParams {
  /** IM: the sender's user id (the backend's spelling) */
  formId?: string | number
  /** MSG and ORDER: the notice kind, a `MessageTypeCode` when the app knows it */
  messageType?: number | string
  /** ORDER: the order's id */
  paramId?: string | number
  /** IM: the notification title, the sender's name */
  title?: string
  /** IM: the notification text; line breaks come as "<br/>" */
  content?: string
}

export interface PushPayload {
  type: PushPayloadType
  params: PushParams
}

const TAP_OPEN_DELAY_MS = 1000
const CHAT_NOTIFICATION_DELAY_MS = 500

const NOTICE_PAGES: Partial<Record<MessageTypeCode, string>> = {
  [MessageTypeCode.System]: '/page_message/notice/index',
  [MessageTypeCode.Help]: '/page_message/interaction/index',
  [MessageTypeCode.Idle]: '/page_message/interaction/index',
  [MessageTypeCode.Activity]: '/page_message/interaction/index',
  [MessageTypeCode.FamilyNotice]: '/page_message/familydynamic/index',
  [MessageTypeCode.FamilyInvitation]: '/page_message/familydynamic/index',
  [MessageTypeCode.FamilyApplication]: '/page_message/familydynamic/index',
}

const ORDER_NOTICE_PAGE = '/page_message/orderNotice/orderNotice'
const TAKEOUT_ORDER_PAGE = '/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail'
const PRIVATE_CHAT_PAGE = '/page_chat/privateChat/index'

/** A query value from the push, which must not add to or change the route's query. */
function queryValue(value: string | number | undefined): string | undefined {
  const text = value === undefined || value === null ? '' : String(value)
  return text ? encodeURIComponent(text) : undefined
}

function chatPage(params: PushParams): string | undefined {
  const peer = queryValue(params.formId)
  return peer && `${PRIVATE_CHAT_PAGE}?to=${peer}`
}

function orderPage(params: PushParams): string | undefined {
  const kind = Number(params.messageType)
  if (kind === MessageTypeCode.GrouponOrder || kind === MessageTypeCode.ServiceOrder) return ORDER_NOTICE_PAGE
  if (kind !== MessageTypeCode.TakeoutOrder) return undefined
  const order = queryValue(params.paramId)
  return order && `${TAKEOUT_ORDER_PAGE}?id=${order}`
}

/** The page a tap on the push opens, or undefined for a push that opens none. */
function pageOfPush(payload: PushPayload): string | undefined {
  switch (payload.type) {
    case 'IM':
      return chatPage(payload.params)
    case 'MSG':
      return NOTICE_PAGES[Number(payload.params.messageType) as MessageTypeCode]
    case 'ORDER':
      return orderPage(payload.params)
    default:
      return undefined
  }
}

function isPushPayload(value: unknown): value is PushPayload {
  if (typeof value !== 'object' || value === null) return false
  const { type, params } = value as Record<string, unknown>
  return typeof type === 'string' && typeof params === 'object' && params !== null
}

function currentPage(): string | undefined {
  return getCurrentPages().at(-1)?.fullPath
}

function openOnTap(payload: PushPayload): void {
  const page = pageOfPush(payload)
  const url = page && knownRouteUrl(page)
  if (!url || currentPage() === url) return
  setTimeout(() => {
    navigateTo({ url }).catch(() => undefined)
  }, TAP_OPEN_DELAY_MS)
}

function notifyChatMessage(payload: PushPayload): void {
  if (payload.type !== 'IM') return
  const chat = chatPage(payload.params)
  if (chat && currentPage() === chat) return
  const { title = '', content = '' } = payload.params
  setTimeout(() => {
    createLocalNotification({ title: String(title), content: String(content).replaceAll('<br/>', ''), payload })
  }, CHAT_NOTIFICATION_DELAY_MS)
}

export function handlePushMessage(event: PushEvent): void {
  const payload = event.data?.payload
  if (!isPushPayload(payload)) return
  if (event.type === 'click') openOnTap(payload)
  else if (event.type === 'receive') notifyChatMessage(payload)
}
