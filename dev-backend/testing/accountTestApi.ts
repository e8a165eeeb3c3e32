// The test API of the account pages: the review of profile changes, what a member's switches,
// feedback and phone number are on the backend, and the newest app release.
import type { FastifyInstance } from 'fastify'
import { db } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { appRelease, type AppRelease } from '../state/appVersion'
import { feedbackOf } from '../state/feedback'
import { settingsOf } from '../state/notificationSettings'
import { reviewAudits } from '../state/userAudits'

export function registerAccountTestApi(app: FastifyInstance): void {
  /** The verdict on every profile change of the member still waiting: "approve", or "reject" with a reason. */
  app.post<{ Body: { userId?: number; verdict?: string; reason?: string } }>('/__test/profile-audits', async (req) => {
    const { userId, verdict, reason } = req.body ?? {}
    if (verdict !== 'approve' && verdict !== 'reject') refuse(BAD_REQUEST, 'verdict is approve or reject')
    return ok(reviewAudits(Number(userId), verdict === 'approve', reason ?? '内容不符合社区规范'))
  })

  app.get<{ Querystring: { userId?: string } }>('/__test/notification-settings', async (req) => ok(settingsOf(Number(req.query.userId))))

  app.get<{ Querystring: { userId?: string } }>('/__test/feedback', async (req) => ok(feedbackOf(Number(req.query.userId))))

  /** The member's record, or null once the account is gone. */
  app.get<{ Querystring: { userId?: string } }>('/__test/member', async (req) => ok(db.users.get(Number(req.query.userId)) ?? null))

  app.post<{ Body: Partial<AppRelease> }>('/__test/app-release', async (req) => {
    appRelease.current = { ...appRelease.current, ...req.body }
    return ok(appRelease.current)
  })
}
