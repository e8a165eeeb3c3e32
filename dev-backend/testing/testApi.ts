// The test API: exists only in dev-backend, never in the app.
import type { FastifyInstance } from 'fastify'
import { db, reset } from '../state/db'
import { issueSession } from '../state/sessions'
import { ok, refuse, BAD_REQUEST } from '../lib/envelope'
import { registerBenchSeed } from './benchSeed'
import { registerCommentBenchSeed } from './commentBenchSeed'
import { registerAreaTestApi } from './areaTestApi'
import { shareCountOf } from '../routes/community/shares'
import { registerForumTestApi } from './forumTestApi'
import { registerActivityTestApi } from './activityTestApi'
import { registerNoticeTestApi } from './noticeTestApi'
import { registerIdleTestApi } from './idleTestApi'
import { registerPayTestApi } from './payTestApi'
import { registerServiceTestApi } from './serviceTestApi'
import { registerTakeoutTestApi } from './takeoutTestApi'
import { reportsOf } from '../state/reports'
import { registerAccountTestApi } from './accountTestApi'

export function registerTestApi(app: FastifyInstance): void {
  registerBenchSeed(app)
  registerCommentBenchSeed(app)
  registerAreaTestApi(app)
  registerForumTestApi(app)
  registerActivityTestApi(app)
  registerNoticeTestApi(app)
  registerIdleTestApi(app)
  registerPayTestApi(app)
  registerAccountTestApi(app)
  registerServiceTestApi(app)
  registerTakeoutTestApi(app)

  app.post('/__test/reset', async () => {
    reset()
    return ok(true)
  })

  /** How often an item was shared to chats: kind "forum-post", "notice-post", "store-post", … */
  app.get<{ Querystring: { kind?: string; id?: string } }>('/__test/share-count', async (req) =>
    ok(shareCountOf(String(req.query.kind), Number(req.query.id))),
  )

  /** The reports a member has filed, oldest first. */
  app.get<{ Querystring: { reporterId?: string } }>('/__test/reports', async (req) => ok(reportsOf(Number(req.query.reporterId))))

  app.get('/__test/last-sms', async () => ok(db.smsRequests.at(-1) ?? null))

  /** Makes every token of a user invalid, as an expired login would. */
  app.post<{ Body: { userId?: number } }>('/__test/expire-tokens', async (req) => {
    const userId = Number(req.body?.userId)
    if (!Number.isInteger(userId)) refuse(BAD_REQUEST, 'userId is required')
    for (const session of db.sessions.values()) {
      if (session.userId === userId) session.expiresTime = 0
    }
    return ok(true)
  })

  /** Signs a fixture user in without SMS, for tests that start signed in. */
  app.post<{ Body: { userId?: number } }>('/__test/session', async (req) => {
    const user = db.users.get(Number(req.body?.userId))
    if (!user) refuse(BAD_REQUEST, 'no such user')
    return ok(issueSession(user.id))
  })
}
