// PUT {id, like}: the signed-in user likes (true) or takes back the like (false) of one record;
// liking twice counts once.
import type { FastifyInstance } from 'fastify'
import { ok } from '../../lib/envelope'
import { requireUnrestrictedUser, type RestrictedAction } from '../../state/restrictionGuard'
import { setLike, type Likeable } from '../../state/comments'
import { requestValues, requireBool, requireId } from '../../lib/input'
import { found } from '../../lib/records'

export function registerLikeRoute(
  api: FastifyInstance,
  path: string,
  action: RestrictedAction,
  lookup: (id: number) => Likeable | undefined,
  missing: string,
): void {
  api.put(path, async (req) => {
    const user = requireUnrestrictedUser(req, action)
    const params = requestValues(req)
    const like = requireBool(params, 'like')
    setLike(found(lookup(requireId(params)), missing), user.id, like)
    return ok(true)
  })
}
