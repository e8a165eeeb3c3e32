// The tab's conversation list: the IM client's latest conversations, kept current by its update
// event, cached as "qelChatList" like the container does, with the unread total handed on. A failed
// load leaves the list as it was; with nothing to show, the tab says so and offers another try.
import { onUnmounted, ref } from 'vue'
import { conversationRef, im, ImEvent, type Conversation, type ConversationList } from '@/platform/im'
import { useUserStore } from '@/stores/user'
import { toast } from '@/utils/message'
import { getStorage, setStorage } from '@/utils/storage'
import type { NotDisturbGroup } from '@/domain/message/unreadBadge'

function storedNotDisturb(): NotDisturbGroup[] {
  const groups = getStorage('qelChatListNotDisturb')
  return Array.isArray(groups) ? groups : []
}

export type ConversationsState = 'loading' | 'loaded' | 'failed'

export function useConversations(onUnreadTotal: (unreadTotal: number) => void) {
  const conversations = ref<Conversation[]>([])
  const state = ref<ConversationsState>('loading')
  const notDisturb = ref<NotDisturbGroup[]>(storedNotDisturb())

  function apply(list: ConversationList): void {
    conversations.value = list.conversations
    setStorage('qelChatList', list.conversations)
    onUnreadTotal(list.unreadTotal)
    state.value = 'loaded'
  }

  function load(): void {
    notDisturb.value = storedNotDisturb()
    if (state.value === 'failed') state.value = 'loading'
    im.latestConversations().then(apply, (failure: unknown) => {
      console.warn('the latest conversations did not load', failure)
      state.value = 'failed'
    })
  }

  /** The list changes through the update event that follows. */
  function remove(conversation: Conversation): void {
    im.removeConversation(conversationRef(conversation)).then(
      () => toast('删除成功'),
      (failure: unknown) => console.warn('the conversation was not removed', failure),
    )
  }

  if (useUserStore().signedInUser?.id !== undefined) {
    im.on(ImEvent.ConversationsUpdated, apply)
    onUnmounted(() => im.off(ImEvent.ConversationsUpdated, apply))
  }

  return { conversations, state, notDisturb, load, remove }
}
