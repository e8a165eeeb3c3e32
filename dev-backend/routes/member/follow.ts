// Follows between members and the counts of a member's influence.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, page, requestValues, requireNumber } from '../../lib/input'
import { fansOf, follow, followById, followOf, followRecord, followingOf, markFansSeen, mutualOf, pinnedFirst, unfollow } from '../../state/follows'
import { blockedEitherWay, hasBlocked } from '../../state/blacklist'
import influenceSeed from '../../fixtures/influence.json' with { type: 'json' }

/** FollowSourceCode */
const FOLLOW_SOURCES = new Set([1, 2, 3, 4])
/**
 * The one source the server fills in by itself, when a follow without a source answers an existing
 * one.
 */
const FOLLOWING_BACK = 3

export const memberFollowRoutes: RouteModule = (api) => {
  api.get('/member/follow/getSelfFollowInfluenceNumber', async (req) => {
    requireUser(req)
    // The member counted comes from the request, not the token, so any signed-in user can ask
    // about any existing user.
    const userId = requireNumber(requestValues(req), 'qelUserId', '用户编号不能为空')
    if (!db.users.has(userId)) refuse(BAD_REQUEST, '用户不存在')
    // These three numbers come from a fixture and do not change with activity; a user without an
    // entry there gets zeros.
    const { seekHelpNumber, praiseNumber, commentNumber } = influenceSeed.find((entry) => entry.userId === userId) ?? {
      seekHelpNumber: 0,
      praiseNumber: 0,
      commentNumber: 0,
    }
    // Fans are counted live and also enter the total: 2 fans with 1, 3 and 12 from the fixture
    // would give an influenceNumber of 18.
    const fansNumber = fansOf(userId).length
    return ok({
      followNumber: followingOf(userId).length,
      fansNumber,
      influenceNumber: fansNumber + seekHelpNumber + praiseNumber + commentNumber,
      influenceInfoNumber: { seekHelpNumber, praiseNumber, commentNumber },
    })
  })

  api.get('/member/follow/getFollowPageByTop', async (req) => {
    const user = requireUser(req)
    // Pinning is applied before paging, so pinned follows lead the whole list and not each page.
    return ok(page(pinnedFirst(followingOf(user.id), (entry) => Boolean(entry.top)).map(followRecord), requestValues(req)))
  })

  api.get('/member/follow/getFollowSelfPage', async (req) => {
    const user = requireUser(req)
    return ok(page(fansOf(user.id).map(followRecord), requestValues(req)))
  })

  api.get('/member/follow/getFollowEachOtherTopPageByTop', async (req) => {
    const user = requireUser(req)
    // Mutual follows have a pin of their own, eachOtherTop, so an entry can be pinned in this list
    // and not in the plain following list.
    return ok(page(pinnedFirst(mutualOf(user.id), (entry) => Boolean(entry.eachOtherTop)).map(followRecord), requestValues(req)))
  })

  // Four routes with one handler: each row gives the last path segment, the pin field it writes
  // and the value it sets. Pinning twice is harmless, because the value is set and not flipped.
  const pinRoutes: [path: string, field: 'top' | 'eachOtherTop', pinned: boolean][] = [
    ['followTop', 'top', true],
    ['cancelFollowTop', 'top', false],
    ['followEachOtherTop', 'eachOtherTop', true],
    ['cancelFollowEachOtherTop', 'eachOtherTop', false],
  ]
  for (const [path, field, pinned] of pinRoutes) {
    api.put(`/member/follow/${path}`, async (req) => {
      const user = requireUser(req)
      const entry = followById(requireNumber(requestValues(req), 'followId', '关注记录不能为空'))
      // Another member's follow is answered exactly like a missing one. Only the follower may pin
      // an entry, not the user being followed.
      if (!entry || entry.followerId !== user.id) refuse(BAD_REQUEST, '关注记录不存在')
      // The member's own follow is known from the entry, so only the opposite direction needs
      // looking up. The check also applies when the pin is being removed.
      if (field === 'eachOtherTop' && !followOf(entry.followeeId, user.id)) refuse(BAD_REQUEST, '你们还不是相互关注')
      entry[field] = pinned
      return ok(true)
    })
  }

  // the share picker's friends: none that a share could not reach, nor one the user has blacklisted
  api.get('/member/follow/pageByTime', async (req) => {
    const user = requireUser(req)
    // The bare list is returned without paging, unlike the other follow lists.
    return ok(followingOf(user.id).filter((entry) => !blockedEitherWay(user.id, entry.followeeId)).map(followRecord))
  })

  // the member's followers, newest first
  api.get('/member/follow/page', async (req) => {
    const user = requireUser(req)
    return ok(page(fansOf(user.id).map(followRecord), requestValues(req)))
  })

  api.put('/member/follow/readNewAddFollow', async (req) => {
    const user = requireUser(req)
    markFansSeen(user.id)
    return ok(true)
  })

  api.post('/member/follow/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const followeeId = requireNumber(params, 'followQelUserId', '请选择要关注的用户')
    if (followeeId === user.id) refuse(BAD_REQUEST, '不能关注自己')
    if (!db.users.has(followeeId)) refuse(BAD_REQUEST, '用户不存在')
    // The order of arguments matters: the followee is the one who blocked, the signed-in member
    // the one blocked.
    if (hasBlocked(followeeId, user.id)) refuse(BAD_REQUEST, '对方已将你拉黑，无法关注')
    // A missing source is allowed and settled below: 3 if the followee already follows the member,
    // otherwise null. A source that is sent must be one of the known four.
    const source = num(params, 'source')
    if (source !== undefined && !FOLLOW_SOURCES.has(source)) refuse(BAD_REQUEST, '关注来源不正确')
    // the follower lists send no source: there a follow is a follow back
    follow(user.id, followeeId, source ?? (followOf(followeeId, user.id) ? FOLLOWING_BACK : null))
    return ok(true)
  })

  api.put('/member/follow/delete', async (req) => {
    const user = requireUser(req)
    const followeeId = requireNumber(requestValues(req), 'followQelUserId', '请选择要取消关注的用户')
    // Checked first so that a repeated unfollow is refused rather than reported as done.
    if (!followOf(user.id, followeeId)) refuse(BAD_REQUEST, '未关注该用户')
    unfollow(user.id, followeeId)
    return ok(true)
  })
}
