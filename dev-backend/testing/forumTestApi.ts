// Test calls of the forum: the reviewer's verdict on a new or edited post.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { community, ForumAuditStatus } from '../state/community'

const verdicts: Record<string, ForumAuditStatus> = { approve: ForumAuditStatus.Passed, reject: ForumAuditStatus.Rejected }

export function registerForumTestApi(app: FastifyInstance): void {
  /** Without a post id, every post under review gets the verdict. */
  app.post<{ Body: { postId?: number; verdict?: string } }>('/__test/forum-review', async (req) => {
    const verdict = verdicts[String(req.body?.verdict)]
    if (verdict === undefined) refuse(BAD_REQUEST, 'verdict is approve or reject')
    const postId = req.body?.postId
    const posts =
      postId === undefined
        ? [...community.forumPosts.values()].filter((post) => post.auditStatus === ForumAuditStatus.Pending)
        : [community.forumPosts.get(Number(postId))]
    if (posts.some((post) => post === undefined)) refuse(BAD_REQUEST, 'no such post')
    for (const post of posts) if (post) post.auditStatus = verdict
    return ok(posts.map((post) => post?.id))
  })
}
