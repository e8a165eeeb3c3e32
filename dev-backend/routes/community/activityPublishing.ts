// Publishing an activity: the create body is checked as the form checks it, and the activity waits
// for the review before anyone but its author sees it.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { nextId } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { bool, num, type Params, records, requestValues, requireText, requireTime, text } from '../../lib/input'
import { community, ForumAuditStatus, type ActivityRecord, type PostFile } from '../../state/community'
import { readAreaIds, readScope } from './postFields'
import { syncActivityGroup } from '../../state/activityGroups'
import { requireServedFile } from '../../state/uploads'

const COVER_FILE = 0
const IMAGE_FILE = 1
const MAX_IMAGES = 9
const MAX_FEE = 500
const MAX_PEOPLE = 999

/** The cover first (fileType 0), then up to nine pictures (fileType 1); no sizes, as for posts. */
function readActivityFiles(params: Params, creator: number): PostFile[] {
  // The position decides the expected type: entry 0 must be the cover and each later one a
  // picture. A list of types 0, 1, 1 passes; 1, 0 is refused at its first entry.
  const raw = records(params, 'postFiles', '文件格式不正确')
  if (raw.length === 0) refuse(BAD_REQUEST, '请上传活动封面')
  const files = raw.map((entry, index): PostFile => {
    const fileUrl = text(entry, 'fileUrl')
    const expected = index === 0 ? COVER_FILE : IMAGE_FILE
    if (!fileUrl || num(entry, 'fileType') !== expected) refuse(BAD_REQUEST, '文件格式不正确')
    return { fileUrl: requireServedFile(fileUrl, creator), fileType: expected }
  })
  // The cover does not count towards the limit: ten files are a cover and nine pictures and pass,
  // eleven are refused.
  if (files.length - 1 > MAX_IMAGES) refuse(BAD_REQUEST, '最多上传9张图片')
  return files
}

/**
 * Equal times pass each check: a start at `now`, an end at the start, a deadline at the end. The
 * deadline is measured against the end, not the start, so registration may run on while the
 * activity is under way.
 */
function readTimes(params: Params, now: number) {
  const startTime = requireTime(params, 'startTime', '请选择活动开始时间！')
  const endTime = requireTime(params, 'endTime', '请选择活动结束时间！')
  const registrationDeadline = requireTime(params, 'registrationDeadline', '请选择报名结束时间！')
  if (startTime < now) refuse(BAD_REQUEST, '活动开始时间必须大于当前时间')
  if (endTime < startTime) refuse(BAD_REQUEST, '活动结束时间必须大于开始时间')
  if (registrationDeadline < now) refuse(BAD_REQUEST, '报名结束时间必须大于当前时间')
  if (registrationDeadline > endTime) refuse(BAD_REQUEST, '报名结束时间必须小于活动结束时间')
  return { startTime, endTime, registrationDeadline }
}

/**
 * A missing limit and 0 are both stored as null, which the registration code reads as unlimited.
 * Otherwise whole numbers from 1 to 999 pass; 2.5, -1 and 1000 are refused.
 */
function readLimit(params: Params): number | null {
  const maxPeople = num(params, 'maxPeople')
  if (maxPeople === undefined || maxPeople === 0) return null
  if (!Number.isInteger(maxPeople) || maxPeople < 0 || maxPeople > MAX_PEOPLE) refuse(BAD_REQUEST, '自定义报名人数最多为999人')
  return maxPeople
}

/**
 * A missing fee means free; 0 and 500 themselves are accepted.
 */
function readCost(params: Params): number {
  const cost = num(params, 'cost') ?? 0
  if (cost < 0) refuse(BAD_REQUEST, '活动费用不能为负数')
  if (cost > MAX_FEE) refuse(BAD_REQUEST, '活动费用最多为500元')
  return cost
}

/**
 * The fields are read in the order written, so a body with several mistakes is answered with the
 * message of the first. The id is drawn beforehand because `groupId` is built from it: id 5010
 * gives `activity_5010`. A refused body therefore still uses up an id.
 */
function newActivity(params: Params, creator: number, now: number): ActivityRecord {
  const id = nextId()
  // An activity belongs to one area, so just the first of the ids read is kept.
  const [residentAreaId] = readAreaIds(params)
  return {
    id,
    title: requireText(params, 'title', '请填写活动标题'),
    content: requireText(params, 'content', '请输入活动详情介绍'),
    files: readActivityFiles(params, creator),
    ...readTimes(params, now),
    maxPeople: readLimit(params),
    cost: readCost(params),
    remindEnable: bool(params, 'remindEnable') ?? true,
    address: requireText(params, 'address', '请选择活动地址'),
    addressDetail: text(params, 'addressDetail') ?? '',
    addressLat: num(params, 'addressLat') ?? 0,
    addressLon: num(params, 'addressLon') ?? 0,
    scope: readScope(params),
    creator,
    createTime: now,
    residentAreaId,
    groupId: `activity_${id}`,
    participants: [],
    auditStatus: ForumAuditStatus.Pending,
  }
}

export const activityPublishingRoutes: RouteModule = (api) => {
  api.post('/community/activity-post/create', async (req) => {
    const user = requireUser(req)
    const activity = newActivity(requestValues(req), user.id, Date.now())
    // Reached only when the whole body has passed, so a refusal leaves no half-made record. The
    // group is synced right away, while the activity is still pending and has no participants.
    community.activities.set(activity.id, activity)
    syncActivityGroup(activity)
    return ok(activity.id)
  })
}
