// Test calls of activities: the reviewer's verdict on a new activity.
import type { FastifyInstance } from 'fastify'
import { ok } from '../lib/envelope'
import { community } from '../state/community'
import { giveVerdict } from './reviewVerdict'

export function registerActivityTestApi(app: FastifyInstance): void {
  /** Without an activity id, every activity under review gets the verdict. */
  app.post<{ Body: { activityId?: number; verdict?: string } }>('/__test/activity-review', async (req) =>
    ok(giveVerdict(community.activities, req.body?.activityId, req.body?.verdict)),
  )
}
