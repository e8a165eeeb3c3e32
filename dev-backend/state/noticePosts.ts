// The residential areas' announcements, seeded from the fixture and put back with every reset.
import { defineState } from './db'
import noticeSeed from '../fixtures/noticePosts.json' with { type: 'json' }
import areaManagers from '../fixtures/areaManagers.json' with { type: 'json' }
import { CertificationStatus, certificationOf } from './certifications'
import { fromFixture } from './fixtureTime'

export interface NoticePostFile {
  id?: number
  fileUrl: string
  /** 1 picture, 2 video */
  fileType: number
}

export interface NoticePostRecord {
  id: number
  residentAreaId: number
  creator: number
  title: string
  content: string
  files: NoticePostFile[]
  /** false until the backend's review has passed it */
  pass: boolean
  scope: number
  beginTime: number | null
  endTime: number | null
  createTime: number
}

function seedNotices(): NoticePostRecord[] {
  return structuredClone(noticeSeed as NoticePostRecord[]).map((notice) => ({
    ...notice,
    beginTime: fromFixture(notice.beginTime),
    endTime: fromFixture(notice.endTime),
    createTime: fromFixture(notice.createTime),
  }))
}

export const noticePosts = defineState(() => ({
  byId: new Map(seedNotices().map((notice) => [notice.id, notice])),
}))

interface AreaManager {
  residentAreaId: number
  qelUserId: number
}

const managers: AreaManager[] = areaManagers

/** An area's manager publishes its announcements only while certified as a resident there. */
export function mayPublishNotice(userId: number, residentAreaId: number): boolean {
  const manages = managers.some((entry) => entry.qelUserId === userId && entry.residentAreaId === residentAreaId)
  return manages && certificationOf(userId, residentAreaId)?.status === CertificationStatus.Certified
}
