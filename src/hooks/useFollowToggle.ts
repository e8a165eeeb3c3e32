// Following or unfollowing another user from a button. One call per user at a time: a tap while
// that user's call is on its way sends nothing, so a double tap cannot follow and then unfollow.
import { createFollow, deleteFollow } from '@/apis/member'
import type { FollowRequest } from '@/apis/types'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { useUserStore } from '@/stores/user'
import { EventKeyCode, type FollowSourceCode } from '@/utils/codes'

export interface FollowPerson {
  id: number
  nickname?: string
}

export interface FollowTap {
  /** the user followed or unfollowed */
  user: FollowPerson
  /** whether the viewer follows them before the tap: a tap unfollows a followed user */
  following: boolean
  /** the signed-in user unless given */
  viewer?: FollowPerson
  source?: FollowSourceCode
  /** an unfollow sends all the fields a follow sends, not only the two ids */
  unfollowWithAllFields?: boolean
  /** the page's own check after the restriction's; false sends nothing */
  allowed?: () => boolean
  /** an optimistic button: shown the new state at once, and the old one again when the call fails */
  show?: (following: boolean) => void
}

/** What a sent tap came to: the new state, or the failure of the call. */
export type FollowOutcome = { ok: true; following: boolean } | { ok: false; failure: unknown }

function signedInViewer(): FollowPerson | undefined {
  const store = useUserStore()
  const id = store.userId
  return id === undefined ? undefined : { id: Number(id), nickname: store.signedInUser?.nickname }
}

export function useFollowToggle() {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const inFlight = new Set<number>()

  /** Undefined when nothing was sent: a call for the user on its way, a restriction or the page's check. */
  async function toggle(tap: FollowTap): Promise<FollowOutcome | undefined> {
    const { user, following, source, show } = tap
    if (inFlight.has(user.id) || useUserAuthOperateFun(EventKeyCode.FOLLOW_USER).isIncluded) return undefined
    if (tap.allowed && !tap.allowed()) return undefined
    const viewer = tap.viewer ?? signedInViewer()
    if (!viewer) return undefined
    inFlight.add(user.id)
    show?.(!following)
    const request: FollowRequest = {
      followQelUserId: user.id,
      followQelUserName: user.nickname ?? '',
      qelUserId: viewer.id,
      qelUserName: viewer.nickname ?? '',
      source,
    }
    try {
      if (!following) await createFollow(request)
      else await deleteFollow(tap.unfollowWithAllFields ? request : { followQelUserId: user.id, qelUserId: viewer.id })
    } catch (failure) {
      show?.(following)
      return { ok: false, failure }
    } finally {
      inFlight.delete(user.id)
    }
    return { ok: true, following: !following }
  }

  return { toggle }
}
