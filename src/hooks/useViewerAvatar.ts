// The signed-in user's avatar beside a detail page's comment input: the stored one at once, then
// the one the backend has, each time the page reads it. A failed read keeps what is shown.
import { ref } from 'vue'
import { getUserInfoById } from '@/apis/member'
import { useUserStore } from '@/stores/user'

export function useViewerAvatar(onFailure?: (failure: unknown) => void) {
  const userStore = useUserStore()
  const avatar = ref(userStore.signedInUser?.avatar ?? '')

  async function read(): Promise<void> {
    const id = userStore.userId
    if (id === undefined) return
    try {
      const viewer = await getUserInfoById({ qelUserId: id })
      avatar.value = viewer?.avatar || userStore.signedInUser?.avatar || ''
    } catch (failure) {
      onFailure?.(failure)
    }
  }

  return { avatar, read }
}
