// Test calls of the forum: the reviewer's verdict on a new or edited post.
import type { FastifyInstance } from 'fastify'
import { ok } from '../lib/envelope'
import { community } from '../state/community'
import { giveVerdict } from './reviewVerdict'

export function registerForumTestApi(app: FastifyInstance): void {
  /** Without a post id, every post under review gets the verdict. */
  app.post<{ Body: { postId?: number; verdict?: string } }>('/__test/forum-review', async (req) =>
    ok(giveVerdict(community.forumPosts, req.body?.postId, req.body?.verdict)),
  )
}
