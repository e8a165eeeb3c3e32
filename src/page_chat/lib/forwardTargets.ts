// The chats a chat message can be forwarded to: the user's recent one-to-one chats and the
// conversations of the user's own groups, in the IM client's order, without the chat it came from.
import type { Conversation } from '@/platform/im'
import { groupChatEntry, privateChatEntry, type PickerEntry } from '@/domain/chat/chatEntries'
import type { ChatScene } from '@/utils/imClient'

/** An entry whose `id` is the chat's id: "private_" + the peer's id or "group_" + the group's. */
export interface ForwardTarget extends PickerEntry {
  scene: Extract<ChatScene, 'C2C' | 'GROUP'>
  /** the peer's user id or the group id */
  targetId: string
}

function targetOf(conversation: Conversation, groupIds: readonly string[]): ForwardTarget | undefined {
  const peer = privateChatEntry(conversation)
  if (peer) return { ...peer, id: `private_${peer.id}`, scene: 'C2C', targetId: peer.id }
  const group = groupChatEntry(conversation, groupIds)
  if (group) return { ...group, id: `group_${group.id}`, scene: 'GROUP', targetId: group.id }
  return undefined
}

/** `fromId` is the chat the message comes from, in the same form as the entries' ids. */
export function forwardTargets(conversations: Conversation[], groupIds: readonly string[], fromId: string): ForwardTarget[] {
  return conversations.flatMap((conversation) => targetOf(conversation, groupIds) ?? []).filter((target) => target.id !== fromId)
}

export type ForwardOutcome = 'sent' | 'refused' | 'failed'

/** What the page says once every send is done: which chats failed, or that all went. */
export function forwardReport(targets: readonly ForwardTarget[], outcomes: readonly ForwardOutcome[]): string {
  const failed = targets.filter((_, index) => outcomes[index] === 'failed').map((target) => target.name)
  if (failed.length) return `${failed.join('、')}转发失败，请重试`
  if (outcomes.includes('refused')) return '部分用户已拉黑，无法进行转发'
  return '转发成功'
}
