// The user's do-not-disturb groups, kept in "qelChatListNotDisturb" for the tab badge and the
// conversation list.
import { getGroupPage } from '@/apis/group'
import { setStorage } from '@/utils/storage'

/** Rewrites the stored list from the user's groups, keeping those whose do-not-disturb is on. */
export async function refreshNotDisturbGroups(userId: number): Promise<void> {
  const groups = await getGroupPage({ userId })
  setStorage('qelChatListNotDisturb', (Array.isArray(groups) ? groups : []).filter((group) => group.notDisturb))
}
