// Share counters: one more for each chat a card went to, and the number of a user's posts that a
// personal card shows.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { ok } from '../../lib/envelope'
import { requestValues, requireId } from '../../lib/input'
import { found } from '../../lib/records'
import { community } from '../../state/community'
import { groupon } from '../../state/groupon'
import { noticePosts } from '../../state/noticePosts'
import { countShare, sharesOf } from '../../state/shareCounts'

/** A kind of shared item: where it is found, and how its count goes up and reads. */
interface ShareKind {
  exists: (id: number) => boolean
  /** answers the new count */
  count: (id: number) => number
}

/** Kinds whose records carry no share count keep theirs beside them. */
function countedBeside(kind: string, exists: (id: number) => boolean): ShareKind {
  return { exists, count: (id) => countShare(kind, id) }
}

const shareKinds: Record<string, ShareKind> = {
  'help-post': {
    exists: (id) => community.helpPosts.has(id),
    count: (id) => ++found(community.helpPosts.get(id), '帖子不存在').shareCount,
  },
  'forum-post': {
    exists: (id) => community.forumPosts.has(id),
    count: (id) => ++found(community.forumPosts.get(id), '帖子不存在').shareCount,
  },
  'goods-post': countedBeside('goods-post', (id) => community.idlePosts.has(id)),
  'activity-post': countedBeside('activity-post', (id) => community.activities.has(id)),
  'notice-post': countedBeside('notice-post', (id) => noticePosts.byId.has(id)),
  'store-post': {
    exists: (id) => groupon.storePosts.has(id),
    count: (id) => ++found(groupon.storePosts.get(id), '动态不存在').share,
  },
}

/** The count a kind's item has now, however it is kept. */
export function shareCountOf(kind: string, id: number): number {
  if (kind === 'help-post') return community.helpPosts.get(id)?.shareCount ?? 0
  if (kind === 'forum-post') return community.forumPosts.get(id)?.shareCount ?? 0
  if (kind === 'store-post') return groupon.storePosts.get(id)?.share ?? 0
  return sharesOf(kind, id)
}

function shared(kind: string, id: number): number {
  const counter = shareKinds[kind]
  found(counter.exists(id) ? true : undefined, '分享的内容不存在')
  return counter.count(id)
}

export const shareRoutes: RouteModule = (api) => {
  for (const kind of ['help-post', 'forum-post', 'goods-post', 'activity-post', 'notice-post']) {
    api.put(`/community/${kind}/addShareCount`, async (req) => {
      requireUser(req)
      return ok(shared(kind, requireId(requestValues(req))))
    })
  }

  api.get('/groupon/appCircle/share', async (req) => {
    requireUser(req)
    return ok(shared('store-post', requireId(requestValues(req))))
  })

  api.get('/community/common-post/sum/create', async (req) => {
    requireUser(req)
    const userId = requireId(requestValues(req), 'userId')
    const posts = [...community.forumPosts.values()].filter((post) => post.creator === userId)
    return ok(posts.length)
  })
}
