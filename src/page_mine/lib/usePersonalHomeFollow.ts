// The personal home page's follow, unfollow and message actions. They share one in-flight guard: a
// tap while another of them runs does nothing.
import type { OtherUserInfo } from '@/apis/types'
import { useFollowToggle, type FollowOutcome } from '@/hooks/useFollowToggle'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { EventKeyCode } from '@/utils/codes'
import { FollowSourceCode } from '@/utils/codes/follow'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { createSingleFlight } from '@/utils/singleFlight'
import { buildRoute } from '@/utils/tableRoute'

export interface FollowHost {
  viewed: () => OtherUserInfo
  viewedId: () => string
  /** reads the viewed user's record again */
  reread: () => Promise<void>
}

const NO_FOLLOW_THERE = '由于对方权限设置，您无法进行关注'

export function usePersonalHomeFollow(host: FollowHost) {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const follows = useFollowToggle()
  const flight = createSingleFlight()

  /** Runs the action unless another runs; the record is read again after a change, once the guard is down. */
  async function once(action: () => Promise<boolean>): Promise<void> {
    if (await flight.run(action)) await host.reread()
  }

  /** The viewed user's blacklist, after the restriction; false stops the action. */
  function notBlacklisted(): boolean {
    if (!host.viewed().blackListByView) return true
    toast(NO_FOLLOW_THERE)
    return false
  }

  /** The signed-in user follows or unfollows, as the toggle knows them. */
  function send(following: boolean): Promise<FollowOutcome | undefined> {
    return follows.toggle({
      user: { id: Number(host.viewedId()), nickname: host.viewed().nickname },
      following,
      source: FollowSourceCode.PersonalPage,
      allowed: notBlacklisted,
    })
  }

  /** Sends the change and says how it went; true when it was made. */
  async function change(following: boolean, done: string, failed: string): Promise<boolean> {
    const outcome = await send(following)
    if (!outcome) return false
    toast(outcome.ok ? done : failed)
    return outcome.ok
  }

  const follow = () => once(() => change(false, '关注成功', '关注失败'))

  /** A tap beside the "关注" button: the same follow without a word; the buttons follow the new state. */
  const quietFollow = () => once(async () => (await send(false))?.ok ?? false)

  const unfollow = () => once(() => change(true, '取消关注成功', '取消关注失败'))

  const message = () =>
    once(async () => {
      if (useUserAuthOperateFun(EventKeyCode['1V1_CHAT']).isIncluded) return false
      await guardedNavigateTo(buildRoute('/page_chat/privateChat/index', { to: host.viewedId() }))
      return false
    })

  return { follow, quietFollow, unfollow, message }
}
