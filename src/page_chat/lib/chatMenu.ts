// The long-press menu of a chat message: which actions it offers, and where its bubble sits.
import type { ImMessage } from '@/platform/im'
import { ImMessageKind } from '@/utils/codes'

export type ChatMenuAction = 'copy' | 'forward' | 'recall' | 'delete'

export const chatMenuLabels: Record<ChatMenuAction, string> = {
  copy: '复制',
  forward: '转发',
  recall: '撤回',
  delete: '删除',
}

/** the service takes a recall this long after the send, and no later */
export const RECALL_WINDOW_MS = 180000
/** the user's own recalled text can be edited again this long after it was sent */
export const RE_EDIT_WINDOW_MS = 60000

const FORWARDABLE = new Set<string>([
  ImMessageKind.Text,
  ImMessageKind.Image,
  ImMessageKind.Video,
  ImMessageKind.ForwardImg,
  ImMessageKind.ForwardVideo,
])

export interface MenuContext {
  selfId: string
  now: number
  /** a locked group input offers no recall */
  locked?: boolean
}

export function menuActions(message: ImMessage, { selfId, now, locked = false }: MenuContext): ChatMenuAction[] {
  const actions: ChatMenuAction[] = []
  if (message.type === ImMessageKind.Text) actions.push('copy')
  if (FORWARDABLE.has(message.type)) actions.push('forward')
  const recallable =
    message.senderId === selfId &&
    message.status === 'success' &&
    now - message.timestamp < RECALL_WINDOW_MS &&
    message.type !== ImMessageKind.NoticeGroup &&
    !locked
  if (recallable) actions.push('recall')
  actions.push('delete')
  return actions
}

/** The user's own recalled text, sent less than a minute ago, may be put back into the input. */
export function canReEdit(message: ImMessage, selfId: string, now: number): boolean {
  return (
    message.recalled &&
    message.recaller?.id === selfId &&
    message.type === ImMessageKind.Text &&
    now - message.timestamp < RE_EDIT_WINDOW_MS
  )
}

export interface BubbleBox {
  left: number
  top: number
  width: number
  height: number
}

const EDGE_PX = 10
const ITEM_WIDTH_RPX = 96
const BUBBLE_PADDING_RPX = 32
const BUBBLE_HEIGHT_RPX = 124

/**
 * The bubble above the finger: 128, 224, 320 or 416 layout units wide for 1 to 4 items, kept
 * 10 px inside the window; below the finger when there is no room above.
 */
export function bubbleBox(
  items: number,
  touch: { x: number; pageY: number },
  window: { width: number; height: number },
): BubbleBox {
  const unit = window.width / 750
  const width = (BUBBLE_PADDING_RPX + ITEM_WIDTH_RPX * items) * unit
  const height = BUBBLE_HEIGHT_RPX * unit
  let left = touch.x - width / 2
  let top = touch.pageY - height - EDGE_PX
  if (left + width > window.width - EDGE_PX) left = window.width - EDGE_PX - width
  if (left < EDGE_PX) left = EDGE_PX
  if (top < EDGE_PX) top = touch.pageY + EDGE_PX
  if (top + height > window.height - EDGE_PX) top = window.height - EDGE_PX - height
  return { left, top, width, height }
}
