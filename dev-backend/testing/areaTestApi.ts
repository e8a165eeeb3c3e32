// Test calls of the area module: the reviewer's verdict on a certification, and closing or opening an area.
import type { FastifyInstance } from 'fastify'
import { db } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { entryOf } from '../lib/lookup'
import { certificationsOf } from '../state/certifications'
import { ReviewOutcome, reviewCertification } from '../state/certificationReview'

const outcomes: Record<string, number> = { approve: ReviewOutcome.Approved, reject: ReviewOutcome.Rejected }

export function registerAreaTestApi(app: FastifyInstance): void {
  /** The pending certification of a user in an area is approved or rejected. */
  app.post<{ Body: { userId?: number; residentAreaId?: number; verdict?: string } }>('/__test/certification-review', async (req) => {
    const outcome = entryOf(outcomes, String(req.body?.verdict))
    if (outcome === undefined) refuse(BAD_REQUEST, 'verdict is approve or reject')
    const certification = certificationsOf(Number(req.body?.userId)).find(
      (entry) => entry.residentAreaId === Number(req.body?.residentAreaId),
    )
    if (!certification) refuse(BAD_REQUEST, 'no such certification')
    reviewCertification(certification, outcome)
    return ok(certification)
  })

  app.post<{ Body: { residentAreaId?: number; open?: boolean } }>('/__test/area-status', async (req) => {
    const area = db.areas.get(Number(req.body?.residentAreaId))
    if (!area) refuse(BAD_REQUEST, 'no such area')
    area.openStatus = req.body?.open === true
    return ok(true)
  })
}
