// The tab's conversation list: the IM client's latest conversations, kept current by its update
// event, cached as "qelChatList" like the container does, with the unread total handed on.
import { onUnmounted, ref } from 'vue'
import { conversationRef, im, ImEvent, type Conversation, type ConversationList } from '@/platform/im'
import { useUserStore } from '@/stores/user'
import { toast } from '@/utils/message'
import { getStorage, setStorage } from '@/utils/storage'
import type { NotDisturbGroup } from '@/utils/unreadBadge'

function storedNotDisturb(): NotDisturbGroup[] {
  const groups = getStorage('qelChatListNotDisturb')
  return Array.isArray(groups) ? groups : []
}

export function useConversations(onUnreadTotal: (unreadTotal: number) => void) {
  const conversations = ref<Conversation[]>([])
  const notDisturb = ref<NotDisturbGroup[]>(storedNotDisturb())

  function apply(list: ConversationList): void {
    conversations.value = list.conversations
    setStorage('qelChatList', list.conversations)
    onUnreadTotal(list.unreadTotal)
  }

  function load(): void {
    notDisturb.value = storedNotDisturb()
    im.latestConversations().then(apply, (failure: unknown) => console.warn('the latest conversations did not load', failure))
  }

  /** The list changes through the update event that follows. */
  function remove(conversation: Conversation): void {
    im.removeConversation(conversationRef(conversation)).then(
      () => toast('删除成功'),
      (failure: unknown) => console.warn('the conversation was not removed', failure),
    )
  }

  if (useUserStore().storedUser()?.id !== undefined) {
    im.on(ImEvent.ConversationsUpdated, apply)
    onUnmounted(() => im.off(ImEvent.ConversationsUpdated, apply))
  }

  return { conversations, notDisturb, load, remove }
}
