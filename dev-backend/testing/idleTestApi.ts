// Test calls of the idle market: the reviewer's verdict on a new idle post.
import type { FastifyInstance } from 'fastify'
import { ok } from '../lib/envelope'
import { community } from '../state/community'
import { giveVerdict } from './reviewVerdict'

export function registerIdleTestApi(app: FastifyInstance): void {
  /** Without a post id, every idle post under review gets the verdict. */
  app.post<{ Body: { postId?: number; verdict?: string } }>('/__test/idle-review', async (req) =>
    ok(giveVerdict(community.idlePosts, req.body?.postId, req.body?.verdict)),
  )
}
