// The personal home page's follow, unfollow and message actions. They share one in-flight flag: a
// tap while another of them runs does nothing.
import { createFollow, deleteFollow } from '@/apis/member'
import type { OtherUserInfo, UserInfo } from '@/apis/types'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { EventKeyCode } from '@/utils/codes'
import { FollowSourceCode } from '@/utils/codes/follow'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { buildRoute } from '@/utils/tableRoute'

export interface FollowHost {
  viewed: () => OtherUserInfo
  viewedId: () => string
  viewer: () => UserInfo
  /** reads the viewed user's record again */
  reread: () => Promise<void>
}

const NO_FOLLOW_THERE = '由于对方权限设置，您无法进行关注'

export function usePersonalHomeFollow(host: FollowHost) {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  let busy = false

  /** Runs the action unless another runs; the record is read again after a change, once the flag is down. */
  async function once(action: () => Promise<boolean>): Promise<void> {
    if (busy) return
    busy = true
    let changed = false
    try {
      changed = await action()
    } finally {
      busy = false
    }
    if (changed) await host.reread()
  }

  /** The restriction and the viewed user's blacklist; false stops the action. */
  function mayFollow(): boolean {
    if (useUserAuthOperateFun(EventKeyCode.FOLLOW_USER).isIncluded) return false
    if (host.viewed().blackListByView) {
      toast(NO_FOLLOW_THERE)
      return false
    }
    return true
  }

  function sendFollow(): Promise<boolean> {
    const viewer = host.viewer()
    return createFollow({
      followQelUserId: Number(host.viewedId()),
      followQelUserName: host.viewed().nickname,
      qelUserId: Number(viewer.id ?? viewer.userId),
      qelUserName: viewer.nickname,
      source: FollowSourceCode.PersonalPage,
    })
  }

  const follow = () =>
    once(async () => {
      if (!mayFollow()) return false
      try {
        await sendFollow()
      } catch {
        toast('关注失败')
        return false
      }
      toast('关注成功')
      return true
    })

  /** A tap beside the "关注" button: the same follow without a word; the buttons follow the new state. */
  const quietFollow = () =>
    once(async () => mayFollow() && sendFollow().then(() => true, () => false))

  const unfollow = () =>
    once(async () => {
      if (!mayFollow()) return false
      const viewer = host.viewer()
      try {
        await deleteFollow({ followQelUserId: Number(host.viewedId()), qelUserId: Number(viewer.id ?? viewer.userId) })
      } catch {
        toast('取消关注失败')
        return false
      }
      toast('取消关注成功')
      return true
    })

  const message = () =>
    once(async () => {
      if (useUserAuthOperateFun(EventKeyCode['1V1_CHAT']).isIncluded) return false
      await guardedNavigateTo(buildRoute('/page_chat/privateChat/index', { to: host.viewedId() }))
      return false
    })

  return { follow, quietFollow, unfollow, message }
}
