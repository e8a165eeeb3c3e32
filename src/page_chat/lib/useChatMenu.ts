// The long-press menu of the private and group chats: it opens over the pressed message with the
// actions that message allows, and runs the chosen one.
import { ref } from 'vue'
import { useSystemInfo } from '@/hooks/useSystemInfo'
import type { PressPoint } from '@/hooks/useLongPress'
import { setClipboardData } from '@/platform/device'
import type { ImMessage } from '@/platform/im'
import { buildRoute } from '@/utils/tableRoute'
import { guardedNavigateTo } from '@/utils/navigation'
import { toast } from '@/utils/message'
import { setStorage } from '@/utils/storage'
import { createTimers } from '@/utils/timers'
import { bubbleBox, menuActions, type BubbleBox, type ChatMenuAction } from './chatMenu'
import type { ChatSession } from './useChatSession'

const SHOW_AFTER_MS = 100

export interface ChatMenuOptions {
  selfId: string
  /** "private_" or "group_" and the chat's id, as the forwarding page reads it */
  forwardFrom: () => string
  locked?: () => boolean
}

export function useChatMenu(session: ChatSession, options: ChatMenuOptions) {
  const { screenWidth, screenHeight } = useSystemInfo()
  const { after } = createTimers()
  const shown = ref(false)
  const actions = ref<ChatMenuAction[]>([])
  const box = ref<BubbleBox>({ left: 0, top: 0, width: 0, height: 0 })
  // Not a ref, because it is not handed out for drawing; it only carries the pressed message from
  // open() to act().
  let target: ImMessage | undefined

  function open(message: ImMessage, point: PressPoint): void {
    target = message
    // The actions are worked out once, for the moment of the press, and stay as they are while the
    // menu is open. Without a locked option the flag is undefined.
    actions.value = menuActions(message, { selfId: options.selfId, now: Date.now(), locked: options.locked?.() })
    // The size of the box depends on the number of actions, so the line above has to run first.
    box.value = bubbleBox(actions.value.length, point, { width: screenWidth, height: screenHeight })
    // By the time the menu shows, its actions and box are already set.
    after(SHOW_AFTER_MS, () => (shown.value = true))
  }

  function close(): void {
    shown.value = false
  }

  async function act(action: ChatMenuAction): Promise<void> {
    close()
    // close() only hides the menu and leaves target in place, so the message can still be read
    // here.
    const message = target
    if (!message) return
    if (action === 'copy') {
      try {
        await setClipboardData(String(message.payload.text ?? ''))
        toast('复制成功')
      } catch {
        // a failed copy shows nothing
      }
    } else if (action === 'forward') {
      // The route carries only msgType and fromId; the message itself travels through storage and
      // has to be there before the page opens.
      setStorage('shareChatMsg', message)
      void guardedNavigateTo(buildRoute('/page_chat/shareChat/index', { msgType: 1, fromId: options.forwardFrom() }))
    } else if (action === 'recall') {
      // The session logs a failed recall itself, so nothing is awaited here.
      session.recallMessage(message)
    } else {
      await session.deleteMessage(message)
    }
  }

  return { shown, actions, box, open, close, act }
}

export type ChatMenu = ReturnType<typeof useChatMenu>
