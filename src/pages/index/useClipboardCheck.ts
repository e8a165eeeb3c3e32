// Once per show of the tab container, when no popup is up: a family invitation or a share text that
// someone copied for this user opens the join popup, the shared item's card or its page.
import { nextTick } from 'vue'
import { decodeFamilyToken } from '@/apis/family'
import { getShareLink, type ShareLink } from '@/apis/share'
import { ONE_POPUP_CLOSE, reportIndexPopupClosed, useIndexPopup } from '@/hooks/useIndexPopup'
import { storedUserStatus } from '@/hooks/useUserAuthOperate'
import { getClipboardData, setClipboardData } from '@/platform/device'
import { eventBus } from '@/platform/eventBus'
import { useUserStore } from '@/stores/user'
import { UserStatusCode } from '@/utils/codes/userStatus'
import { isShareText, readFamilyInvite } from '@/domain/share/shareTexts'
import { openSharedPage } from './sharedPage'

export interface ClipboardCheckHandlers {
  /** another user's invitation, decoded: `familyValue` is what the join page takes after "family_" */
  onFamilyInvite(sentence: string, familyValue: number | string): void
  /** a share record that asks for its card first */
  onShareCard(record: ShareLink): void
}

function isBanned(): boolean {
  return storedUserStatus() === UserStatusCode.Banned
}

async function readClipboard(): Promise<string> {
  try {
    return await getClipboardData()
  } catch {
    return ''
  }
}

function emptyClipboard(): void {
  void setClipboardData('')
}

export function useClipboardCheck(handlers: ClipboardCheckHandlers) {
  const userStore = useUserStore()
  const { startIndexPopupTimer } = useIndexPopup()
  // a text whose lookup failed is not sent again while this page lives
  let lastFailedText = ''
  let waiting = false

  function onPopupsClear(): void {
    eventBus.off(ONE_POPUP_CLOSE, onPopupsClear)
    waiting = false
    void check()
  }

  /** Called on each show: the check runs once the popups leave room for it. */
  function arm(): void {
    if (!waiting) {
      waiting = true
      eventBus.on(ONE_POPUP_CLOSE, onPopupsClear)
    }
    startIndexPopupTimer()
  }

  function disarm(): void {
    eventBus.off(ONE_POPUP_CLOSE, onPopupsClear)
    waiting = false
  }

  async function check(): Promise<void> {
    if (isBanned()) return reportIndexPopupClosed()
    const text = await readClipboard()
    if (!text || text === userStore.userCopyLastText) return reportIndexPopupClosed()
    const invite = readFamilyInvite(text)
    if (invite) {
      const nickname = userStore.signedInUser?.nickname
      // the user's own invitation stays on the clipboard for pasting elsewhere
      if (invite.sentence.trim() === `【${nickname}】邀请你加入他的家庭`) return
      decodeFamilyToken(invite.token).then(
        (familyValue) => handlers.onFamilyInvite(invite.sentence, familyValue),
        (failure: unknown) => console.warn('the family invitation could not be read', failure),
      )
      emptyClipboard()
    }
    if (!isShareText(text) || text === lastFailedText) return reportIndexPopupClosed()
    await lookUpShareText(text)
  }

  async function lookUpShareText(text: string): Promise<void> {
    let record: ShareLink | null
    try {
      record = await getShareLink(text)
    } catch {
      lastFailedText = text
      return reportIndexPopupClosed()
    }
    // a text without a token stays on the clipboard and is looked up again at the next show
    if (!record?.id) return reportIndexPopupClosed()
    emptyClipboard()
    if (record.alert) {
      await nextTick()
      handlers.onShareCard(record)
    } else {
      reportIndexPopupClosed()
      openSharedPage(record.page)
    }
  }

  return { arm, disarm }
}
