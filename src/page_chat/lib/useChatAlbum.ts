// Loads a chat's album from its whole history; a failed load keeps what the album showed.
import { ref } from 'vue'
import { useUserStore } from '@/stores/user'
import { ensureImConnected, getAllHistory } from '@/utils/imClient'
import { albumEntries, type AlbumEntry } from './chatAlbum'

export function useChatAlbum(chatId: () => string, kind: 'private' | 'group') {
  const user = useUserStore().userInfo
  const entries = ref<AlbumEntry[]>([])
  let asked = 0

  async function load(): Promise<void> {
    const ask = ++asked
    try {
      // a settings page opened by its address has no chat under it that connected the IM
      await ensureImConnected(user)
      const history = await getAllHistory(chatId(), kind)
      // an earlier load never overwrites a later one
      if (ask === asked) entries.value = albumEntries(history)
    } catch (failure) {
      console.warn('the chat album did not load', failure)
    }
  }

  return { entries, load }
}
