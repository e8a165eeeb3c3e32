// Test calls of the announcements: the reviewer's verdict on one.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { noticePosts } from '../state/noticePosts'

export function registerNoticeTestApi(app: FastifyInstance): void {
  /** The announcement passes the review (or, with `pass` false, is held back again). */
  app.post<{ Body: { id?: number; pass?: boolean } }>('/__test/notice-review', async (req) => {
    const notice = noticePosts.byId.get(Number(req.body?.id))
    if (!notice) refuse(BAD_REQUEST, 'no such announcement')
    notice.pass = req.body?.pass !== false
    return ok(true)
  })
}
