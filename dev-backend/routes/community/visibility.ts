// Who may see a post in a list, by its scope: 0 its areas only, 1 the author's followers, 2 only
// the author, 3 everyone.
import { follows } from '../../state/follows'
import type { UserRecord } from '../../state/db'
import { num, type Params } from '../../lib/input'

export interface ScopedPost {
  scope: number
  creator: number
}

export function visibleTo(post: ScopedPost, areaIds: number[], viewerId: number | undefined, viewerAreaId: number | undefined): boolean {
  if (viewerId === post.creator) return true
  switch (post.scope) {
    case 0:
      return viewerAreaId !== undefined && areaIds.includes(viewerAreaId)
    case 1:
      return follows(viewerId, post.creator)
    case 2:
      return false
    default:
      return true
  }
}

/** The area a viewer sees from: the one the call names, else the viewer's own. */
export function viewerAreaOf(params: Params, viewer: UserRecord): number | undefined {
  return num(params, 'residentAreaId') ?? viewer.loginResidentArea ?? undefined
}
