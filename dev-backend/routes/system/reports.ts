// Reports of a user, a post, a comment or a reply. The reporter is the signed-in member; the
// reported member is the author of the reported record as the backend holds it.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, num, optionalId, optionalTime, type Params, records, requestValues, requireId, text } from '../../lib/input'
import { NOT_FOUND } from '../../lib/records'
import { community } from '../../state/community'
import type { CommentThread } from '../../state/comments'
import { groupon } from '../../state/groupon'
import { fileReport, type ReportFile } from '../../state/reports'
import { requireServedFile } from '../../state/uploads'
import { dictItems } from './dictionaries'

/**
 * Measured with String.length, so a character stored as a surrogate pair counts as two.
 */
const REASON_LIMIT = 200
const MAX_FILES = 9
const MISSING_RECORD = '举报内容不存在'

/** The author of the record, null for a record that has none (a store's post); undefined when there is no such record. */
type AuthorOf = (id: number) => number | null | undefined

/**
 * Takes a function, not the thread itself, so the thread is looked up at each call and the table
 * built at load time holds none.
 */
const commentAuthor = (thread: () => CommentThread): AuthorOf => (id) => thread().comments.get(id)?.creator
const replyAuthor = (thread: () => CommentThread): AuthorOf => (id) => thread().replies.get(id)?.creator

/** By `reportResource`. */
const authors: Record<number, AuthorOf> = {
  // A reported user counts as their own author, provided the id exists.
  1: (id) => (db.users.has(id) ? id : undefined),
  2: (id) => community.helpPosts.get(id)?.creator,
  3: commentAuthor(() => community.threads.help),
  16: replyAuthor(() => community.threads.help),
  4: (id) => community.forumPosts.get(id)?.creator,
  5: commentAuthor(() => community.threads.forum),
  6: replyAuthor(() => community.threads.forum),
  8: commentAuthor(() => community.threads.goods),
  9: replyAuthor(() => community.threads.goods),
  10: (id) => community.activities.get(id)?.creator,
  11: commentAuthor(() => community.threads.activity),
  12: replyAuthor(() => community.threads.activity),
  // null keeps an existing store post apart from a missing one: undefined would refuse the report
  // as not found.
  13: (id) => (groupon.storePosts.has(id) ? null : undefined),
  14: commentAuthor(() => groupon.storePostThread),
  15: replyAuthor(() => groupon.storePostThread),
}

function readFiles(params: Params, reporterId: number): ReportFile[] {
  const raw = records(params, 'reportFileList', '截图格式不正确')
  if (raw.length > MAX_FILES) refuse(BAD_REQUEST, '最多可上传9张')
  return raw.map((entry) => {
    const url = text(entry, 'url')
    if (!url) refuse(BAD_REQUEST, '截图格式不正确')
    // Only the url is required; a missing name becomes empty text and a missing size null.
    return { url: requireServedFile(url, reporterId), name: text(entry, 'name') ?? '', size: num(entry, 'size') ?? null }
  })
}

export const systemReportRoutes: RouteModule = (api) => {
  api.post('/system/biz/member-report/create', async (req) => {
    const reporter = requireUser(req)
    const params = requestValues(req)
    const reportResource = requireId(params, 'reportResource')
    const authorOf = authors[reportResource]
    // A number without an entry, such as 7, gives undefined here although the Record type does not
    // say so.
    if (!authorOf) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
    const paramId = requireId(params, 'paramId')
    const author = authorOf(paramId)
    // Compared with undefined only, because a null author means the record exists without one and
    // the report goes on.
    if (author === undefined) refuse(NOT_FOUND, MISSING_RECORD)
    // The type must be an entry of the report_type dictionary; a blank one matches no id.
    const reportType = dictItems('report_type').find((item) => item.id === num(params, 'reportType'))
    if (!reportType) refuse(BAD_REQUEST, '请选择举报类型')
    const reportReason = text(params, 'reportReason') ?? ''
    if (reportReason.length > REASON_LIMIT) refuse(BAD_REQUEST, '反馈描述不能超过200个字')
    // The app's reportQelUserId counts only where the record has no author. For forum comment
    // 3001, written by user 2, a sent 99 is ignored; for a store post the sent id is used, or null
    // without one.
    const reportedId = author ?? optionalId(params, 'reportQelUserId') ?? null
    // readFiles runs while the argument is being built, so a refused screenshot stops the request
    // before fileReport stores anything.
    return ok(
      fileReport({
        qelUserId: reporter.id,
        qelUserName: reporter.nickname,
        // a forum post of several areas names them all, joined by ","
        residentAreaId: text(params, 'residentAreaId') ?? null,
        reportResource,
        paramId,
        reportQelUserId: reportedId,
        reportQelUserName: (reportedId !== null && db.users.get(reportedId)?.nickname) || (text(params, 'reportQelUserName') ?? ''),
        reportContent: text(params, 'reportContent') ?? '',
        contentTime: optionalTime(params, 'contentTime') ?? null,
        reportType: reportType.id,
        reportReason,
        reportFileList: readFiles(params, reporter.id),
      }).id,
    )
  })
}
