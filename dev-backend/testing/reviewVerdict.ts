// The reviewer's verdict of the test API, for any kind of record that waits for a review.
import { BAD_REQUEST, refuse } from '../lib/envelope'
import { entryOf } from '../lib/lookup'
import { ForumAuditStatus } from '../state/community'

const verdicts: Record<string, ForumAuditStatus> = { approve: ForumAuditStatus.Passed, reject: ForumAuditStatus.Rejected }

/** Gives the verdict to the record of the id, or to every record under review without one; answers their ids. */
export function giveVerdict<T extends { id: number; auditStatus?: ForumAuditStatus }>(
  records: Map<number, T>,
  id: number | undefined,
  verdictName: unknown,
): number[] {
  const verdict = entryOf(verdicts, String(verdictName))
  if (verdict === undefined) refuse(BAD_REQUEST, 'verdict is approve or reject')
  const chosen = id === undefined ? [...records.values()].filter((record) => record.auditStatus === ForumAuditStatus.Pending) : [records.get(Number(id))]
  if (chosen.some((record) => record === undefined)) refuse(BAD_REQUEST, 'no such record')
  return chosen.flatMap((record) => {
    if (!record) return []
    record.auditStatus = verdict
    return [record.id]
  })
}
