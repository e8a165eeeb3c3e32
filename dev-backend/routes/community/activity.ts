// Neighbourhood activities: lists, detail, registration and participants. The stage and whether
// registration is open follow from the activity's times.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import type { UserRecord } from '../../state/db'
import { db } from '../../state/db'
import { ok, refuse } from '../../lib/envelope'
import { num, page, type Params, requestValues, requireBool, requireId, text } from '../../lib/input'
import { found, newestFirst, NOT_ALLOWED_NOW, NOT_PERMITTED, ownedBy } from '../../lib/records'
import { community, ForumAuditStatus, type ActivityRecord } from '../../state/community'
import { countOf } from '../../state/comments'
import { areaName, creatorInfo, inPlace } from '../../state/directory'
import { syncActivityGroup } from '../../state/activityGroups'
import { addNotice } from '../../state/messages'

const MISSING_ACTIVITY = '活动不存在'

export const ActivityStatus = { NotStarted: 0, Ongoing: 1, Ended: 2 } as const

/**
 * The end is tested first, so an activity whose start and end coincide reads as ended and never as
 * ongoing. Both bounds belong to the later stage: with start 1000 and end 2000, 999 gives 0, 1000
 * gives 1 and 2000 gives 2.
 */
export function activityStatus(activity: ActivityRecord, now = Date.now()): number {
  if (now >= activity.endTime) return ActivityStatus.Ended
  return now >= activity.startTime ? ActivityStatus.Ongoing : ActivityStatus.NotStarted
}

/**
 * The start plays no part: with a deadline later than the start, people can still join an ongoing
 * activity. The end closes registration whatever the deadline says.
 */
function registrationEnded(activity: ActivityRecord, now = Date.now()): boolean {
  return activityStatus(activity, now) === ActivityStatus.Ended || now >= activity.registrationDeadline
}

/**
 * A limit of null, undefined or 0 means no limit. The comparison is `>=` rather than equality, so
 * a limit set below the present number of participants also counts as full.
 */
function isFull(activity: ActivityRecord): boolean {
  return !!activity.maxPeople && activity.participants.length >= activity.maxPeople
}

export function activityView(activity: ActivityRecord, viewer: UserRecord | undefined) {
  // The participant ids are split off so that the spread below does not send them; the client gets
  // only their number and whether the viewer is one of them.
  const { participants, ...record } = activity
  // One reading of the clock serves the stage, the registration flag and the countdown, so they
  // cannot disagree within one answer. The countdown is in milliseconds and stays at 0 after the
  // start.
  const now = Date.now()
  return {
    ...record,
    creatorInfo: creatorInfo(activity.creator),
    residentArea: areaName(activity.residentAreaId),
    likeCount: participants.length,
    like: viewer !== undefined && participants.includes(viewer.id),
    activityStatus: activityStatus(activity, now),
    registrationEnded: registrationEnded(activity, now),
    startTimeCountDown: Math.max(0, activity.startTime - now),
    ...countOf(community.threads.activity, activity.id),
  }
}

/** An activity under review, or refused, is shown to its author only. */
export function activityShownTo(activity: ActivityRecord, viewer: UserRecord | undefined): boolean {
  // A record without an audit status counts as passed. For a visitor who is not signed in,
  // `viewer?.id` is undefined and matches no author's id.
  return activity.auditStatus === undefined || activity.auditStatus === ForumAuditStatus.Passed || activity.creator === viewer?.id
}

/**
 * Sorting and paging work on the raw records, and views are built just for the rows of the
 * requested page. The total comes from the paging step and so covers more than those rows.
 */
function pageOf(activities: ActivityRecord[], params: Params, viewer: UserRecord | undefined) {
  const answer = page(newestFirst(activities, (activity) => activity.createTime), params)
  return { list: answer.list.map((activity) => activityView(activity, viewer)), total: answer.total }
}

/** MessageTypeCode of an activity's notices */
const ACTIVITY_NOTICE = 6

function register(activity: ActivityRecord, userId: number): void {
  // A repeated sign-up succeeds quietly, even after the end or the deadline, and adds neither a
  // second entry nor a second notice.
  if (activity.participants.includes(userId)) return
  // Must come before the registration check, which is also true for an ended activity and would
  // answer with the deadline message instead.
  if (activityStatus(activity) === ActivityStatus.Ended) refuse(NOT_ALLOWED_NOW, '活动已结束，无法操作')
  if (registrationEnded(activity)) refuse(NOT_ALLOWED_NOW, '报名时间已结束,无法操作')
  if (isFull(activity)) refuse(NOT_ALLOWED_NOW, '名额已满，无法报名')
  activity.participants.push(userId)
  // The group follows the participant list, so the sync has to run after the list has changed; the
  // same holds when cancelling.
  syncActivityGroup(activity)
  // Authors may join their own activity, but get no notice about themselves.
  if (activity.creator !== userId) {
    addNotice({
      messageType: ACTIVITY_NOTICE,
      addresseeId: activity.creator,
      senderId: userId,
      paramId: activity.id,
      residentAreaId: activity.residentAreaId,
      title: '活动通知',
      content: `${db.users.get(userId)?.nickname ?? ''} 报名了你的活动“${activity.title}”`,
    })
  }
}

// Closing ends the activity now, so every screen shows it as ended.
function close(activity: ActivityRecord, userId: number): void {
  ownedBy(activity.creator, userId)
  if (activityStatus(activity) === ActivityStatus.Ended) refuse(NOT_ALLOWED_NOW, '活动已结束，无法操作')
  activity.endTime = Date.now()
  // The deadline and the start are pulled back to the new end if they lie after it, which keeps
  // both from exceeding the end. Closed at 3000, an activity with start 5000, deadline 4000 and
  // end 9000 gets 3000 for all three and reads as ended.
  activity.registrationDeadline = Math.min(activity.registrationDeadline, activity.endTime)
  activity.startTime = Math.min(activity.startTime, activity.endTime)
}

/**
 * Cancelling is possible until the end, even after the registration deadline. A user who was not
 * registered changes nothing and still gets a success. The list is replaced here, while signing up
 * pushes into the existing one, so a reference kept from earlier may go stale.
 */
function cancelRegistration(activity: ActivityRecord, userId: number): void {
  if (activityStatus(activity) === ActivityStatus.Ended) refuse(NOT_ALLOWED_NOW, '活动已结束，无法操作')
  activity.participants = activity.participants.filter((id) => id !== userId)
  syncActivityGroup(activity)
}

export const activityRoutes: RouteModule = (api) => {
  api.get('/community/activity-post/page', async (req) => {
    const params = requestValues(req)
    const place = { cityCode: text(params, 'cityCode'), residentAreaId: num(params, 'residentAreaId') }
    const status = num(params, 'status')
    const word = text(params, 'word')
    const viewer = optionalUser(req)
    // A filter that is not given lets everything through. The status is compared with undefined
    // because 0 is a real filter value, NotStarted; a truthiness test would ignore it. The word
    // may occur in the title or the content, with case respected.
    const activities = [...community.activities.values()].filter(
      (activity) =>
        activityShownTo(activity, viewer) &&
        (status === undefined || activityStatus(activity) === status) &&
        (word === undefined || activity.title.includes(word) || activity.content.includes(word)) &&
        inPlace([activity.residentAreaId], place),
    )
    return ok(pageOf(activities, params, viewer))
  })

  api.get('/community/activity-post/my/participation', async (req) => {
    const user = requireUser(req)
    // Participation is the sole condition, so ended activities stay in the list, and an author who
    // has not signed up does not find their own here.
    const activities = [...community.activities.values()].filter((activity) => activity.participants.includes(user.id))
    return ok(pageOf(activities, requestValues(req), user))
  })

  // A deleted activity answers nothing; the detail page then keeps its empty record.
  api.get('/community/activity-post/detail', async (req) => {
    const activity = community.activities.get(requireId(requestValues(req)))
    const viewer = optionalUser(req)
    // A hidden activity gets the same null as an unknown id, so the answer does not reveal that it
    // exists.
    return ok(activity && activityShownTo(activity, viewer) ? activityView(activity, viewer) : null)
  })

  api.put('/community/activity-post/registration', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const registration = requireBool(params, 'registration')
    const activity = found(community.activities.get(requireId(params)), MISSING_ACTIVITY)
    if (registration) register(activity, user.id)
    else cancelRegistration(activity, user.id)
    return ok(true)
  })

  api.put('/community/activity-post/disable', async (req) => {
    const user = requireUser(req)
    close(found(community.activities.get(requireId(requestValues(req))), MISSING_ACTIVITY), user.id)
    return ok(true)
  })

  // The group is open to its author and to those registered.
  api.get('/community/activity-post/checkJoinedActivtyGroup', async (req) => {
    const user = requireUser(req)
    const activity = found(community.activities.get(requireId(requestValues(req))), MISSING_ACTIVITY)
    if (activity.creator !== user.id && !activity.participants.includes(user.id)) refuse(NOT_PERMITTED, '报名后才能进入活动群')
    // Nothing has changed in this handler, but syncing here means that entering the group does not
    // depend on an earlier sign-up having done it.
    syncActivityGroup(activity)
    return ok(true)
  })

  api.get('/community/activity-post/participants', async (req) => {
    const activity = found(community.activities.get(requireId(requestValues(req))), MISSING_ACTIVITY)
    return ok(
      activity.participants.flatMap((id) => {
        const user = db.users.get(id)
        return user ? [{ id: user.id, avatar: user.avatar, nickname: user.nickname }] : []
      }),
    )
  })
}
