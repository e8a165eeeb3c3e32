// Test calls of activities: the reviewer's verdict on a new activity.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { community, ForumAuditStatus } from '../state/community'

const verdicts: Record<string, ForumAuditStatus> = { approve: ForumAuditStatus.Passed, reject: ForumAuditStatus.Rejected }

export function registerActivityTestApi(app: FastifyInstance): void {
  /** Without an activity id, every activity under review gets the verdict. */
  app.post<{ Body: { activityId?: number; verdict?: string } }>('/__test/activity-review', async (req) => {
    const verdict = verdicts[String(req.body?.verdict)]
    if (verdict === undefined) refuse(BAD_REQUEST, 'verdict is approve or reject')
    const activityId = req.body?.activityId
    const activities =
      activityId === undefined
        ? [...community.activities.values()].filter((activity) => activity.auditStatus === ForumAuditStatus.Pending)
        : [community.activities.get(Number(activityId))]
    if (activities.some((activity) => activity === undefined)) refuse(BAD_REQUEST, 'no such activity')
    for (const activity of activities) if (activity) activity.auditStatus = verdict
    return ok(activities.map((activity) => activity?.id))
  })
}
