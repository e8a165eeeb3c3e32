// Following a store from its page or from one of its posts. The backend flips the follow at each
// call, so while one is on its way (and the store is read again) a tap sends nothing: a double
// tap would follow and unfollow at once. The notice shows for a second.
import { ref } from 'vue'
import { followGrouponShop } from '@/apis/groupon'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { EventKeyCode } from '@/utils/codes'
import { createSingleFlight } from '@/utils/singleFlight'

const NOTICE_MS = 1000

export function useStoreFollow(reloadStore: () => Promise<void>) {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const flight = createSingleFlight()
  const notice = ref('')

  function follow(store: { id: number; isFollow?: boolean } | undefined): Promise<void> {
    return flight.run(async () => {
      if (!store || useUserAuthOperateFun(EventKeyCode.FOLLOW_SHOP).isIncluded) return
      const wasFollowing = Boolean(store.isFollow)
      try {
        await followGrouponShop({ id: store.id })
      } catch {
        return
      }
      notice.value = wasFollowing ? '已取消关注' : '关注成功'
      setTimeout(() => (notice.value = ''), NOTICE_MS)
      await reloadStore()
    })
  }

  return { notice, follow }
}
