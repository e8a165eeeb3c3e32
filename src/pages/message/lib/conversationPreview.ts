// What a conversation row says about the last message: its preview text and its time.
import type { Conversation } from '@/platform/im'
import { ConversationKind } from '@/utils/codes/conversation'
import { ImCustomMsgType, ImMessageKind } from '@/utils/codes/message'
import { formatUnixTime } from '@/utils/format'

const RECALLED = '[撤回了一条消息]'
const UNKNOWN = '[未知消息]'

/** Kinds shown by their own text; text and group-removal messages show their words instead. */
const kindTexts: Record<string, string> = {
  [ImMessageKind.Image]: '[图片]',
  [ImMessageKind.ForwardImg]: '[图片]',
  [ImMessageKind.Video]: '[视频]',
  [ImMessageKind.ForwardVideo]: '[视频]',
  [ImMessageKind.Audio]: '[语音]',
  [ImMessageKind.File]: '[文件]',
  [ImCustomMsgType.family]: '[家庭分享]',
  [ImCustomMsgType.community]: '[社区互助]',
  [ImCustomMsgType.personal]: '[个人主页]',
  [ImCustomMsgType.joinAuth]: '[家庭邀请认证]',
  [ImCustomMsgType.topic]: '[话题分享]',
  [ImCustomMsgType.activity]: '[活动分享]',
  [ImCustomMsgType.classify]: '[分类分享]',
  [ImCustomMsgType.posting]: '[帖子分享]',
  [ImCustomMsgType.service]: '[服务分享]',
  [ImCustomMsgType.goods]: '[商品分享]',
  [ImCustomMsgType.shop]: '[店铺分享]',
  [ImCustomMsgType.trends]: '[商家动态分享]',
  [ImCustomMsgType.idle]: '[闲置分享]',
  [ImCustomMsgType['idle-chat']]: '[闲置分享]',
  [ImCustomMsgType.notice]: '[公告分享]',
  [ImMessageKind.NoticeGroup]: '[群公告信息]',
  [ImMessageKind.CsAccept]: '[客服信息]',
  [ImMessageKind.CsEnd]: '[客服信息]',
  [ImMessageKind.CsTransfer]: '[客服信息]',
}

/**
 * Typed as plain strings so that `includes` accepts whatever kind a message carries.
 */
const wordKinds: readonly string[] = [ImMessageKind.Text, ImMessageKind.RemoveGroup]

/**
 * The text is chosen first and the sender put in front afterwards, so labels and recalls get the
 * prefix too: an image from 周航 in a group reads "周航：[图片]".
 */
export function conversationPreview(conversation: Conversation): string {
  const message = conversation.lastMessage
  if (!message) return ''
  // A missing payload or a text that is not a string counts as empty words, so the row never shows
  // "undefined".
  const words = typeof message.payload?.text === 'string' ? message.payload.text : ''
  // Recall is tested first, or a withdrawn text message would still show its words. A kind in
  // neither list falls through to UNKNOWN.
  const text = message.recalled ? RECALLED : wordKinds.includes(message.type) ? words : (kindTexts[message.type] ?? UNKNOWN)
  const sender = message.senderData?.name
  // An empty or missing name drops the colon as well.
  return conversation.type === ConversationKind.Group && sender ? `${sender}：${text}` : text
}

export function conversationTime(conversation: Conversation, now?: number): string {
  const timestamp = conversation.lastMessage?.timestamp
  // Message times are in milliseconds and the formatter is handed seconds: 5000 goes in as 5. A
  // timestamp of 0 counts as no time and gives an empty string.
  return timestamp ? formatUnixTime(timestamp / 1000, now) : ''
}
