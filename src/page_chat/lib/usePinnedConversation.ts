// Pinning a chat from its settings: the chat's entry of the cached conversation list says whether
// it is pinned; a chat not yet in the list cannot be pinned.
import { computed, shallowRef } from 'vue'
import type { Conversation } from '@/platform/im'
import { onUnload } from '@/platform/pageStack'
import { pinConversation } from '@/utils/imClient'
import { toast } from '@/utils/message'
import { getStoredList } from '@/utils/storage'
import { createTimers } from '@/utils/timers'

/** the cached list follows the IM client's update a moment after the change */
const REREAD_AFTER_MS = 500

export function usePinnedConversation(isThisChat: (conversation: Conversation) => boolean) {
  const cached = shallowRef<Conversation>()
  const pinned = computed(() => cached.value?.top === true)
  const timers = createTimers()
  onUnload(timers.clearAll)

  function read(): void {
    cached.value = getStoredList('qelChatList').find(isThisChat)
  }

  async function toggle(): Promise<void> {
    const conversation = cached.value
    if (!conversation) {
      toast('会话列表不存在当前会话，请聊天后重试', 'error')
      return
    }
    try {
      await pinConversation(conversation, !conversation.top)
    } catch (failure) {
      console.warn('the conversation was not pinned', failure)
      return
    }
    toast('设置成功', 'success')
    timers.after(REREAD_AFTER_MS, read)
  }

  return { pinned, read, toggle }
}
