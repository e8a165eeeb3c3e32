// The chats a user picks from when sending something on (a shared card, a forwarded message): an
// entry per recent conversation, with the tags of a group's kind, and the narrowing by name.
import { ConversationKind, type Conversation } from '@/platform/im'

/** One entry a user can pick: a user id or a group id, and what the line shows. */
export interface PickerEntry {
  id: string
  name: string
  avatar: string
  tags: string[]
}

const GROUP_TAGS: [word: string, tag: string][] = [
  ['family', '家庭'],
  ['unit', '单元'],
  ['hobbies', '圈子'],
  ['activity', '活动'],
]

export function groupTags(groupId: string): string[] {
  return GROUP_TAGS.filter(([word]) => groupId.includes(word)).map(([, tag]) => tag)
}

/** The entry of a one-to-one conversation, or undefined for any other. */
export function privateChatEntry(conversation: Conversation): PickerEntry | undefined {
  if (conversation.type !== ConversationKind.Private || !conversation.userId) return undefined
  return { id: String(conversation.userId), name: conversation.data.name, avatar: conversation.data.avatar, tags: [] }
}

/** The entry of a conversation of one of the user's own groups; service groups are never offered. */
export function groupChatEntry(conversation: Conversation, groupIds: readonly string[]): PickerEntry | undefined {
  const id = String(conversation.groupId)
  if (conversation.type !== ConversationKind.Group || !groupIds.includes(id) || id.includes('service')) return undefined
  return { id, name: conversation.data.name, avatar: conversation.data.avatar, tags: groupTags(id) }
}

export function recentPrivateChats(conversations: Conversation[]): PickerEntry[] {
  return conversations.flatMap((conversation) => privateChatEntry(conversation) ?? [])
}

/** The user's own groups in the conversations' order, customer-service groups left out. */
export function recentGroupChats(conversations: Conversation[], groupIds: readonly string[]): PickerEntry[] {
  return conversations.flatMap((conversation) => groupChatEntry(conversation, groupIds) ?? [])
}

/** A plain, case-sensitive test of the name. */
export function matching<T extends PickerEntry>(entries: T[], text: string): T[] {
  return entries.filter((entry) => entry.name.includes(text))
}
