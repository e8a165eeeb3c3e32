// The announcements of a residential area: what residents read, their own unreviewed ones, and
// publishing, which only the users the backend permits may do.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { BAD_REQUEST, FORBIDDEN, ok, refuse } from '../../lib/envelope'
import { num, page, type Params, records, requestValues, requireNumber, requireText, requireTime, text } from '../../lib/input'
import { newestFirst } from '../../lib/records'
import { mayPublishNotice, noticePosts, type NoticePostFile, type NoticePostRecord } from '../../state/noticePosts'
import { areaName, creatorInfo } from '../../state/directory'
import { nextId } from '../../state/db'
import { requireServedFile } from '../../state/uploads'

/**
 * Limits for the title and content count characters as code points, the file limit counts entries
 * of `postFiles`.
 */
const TITLE_LIMIT = 50
const CONTENT_LIMIT = 2000
const FILE_LIMIT = 9
const FILE_TYPES = new Set([1, 2])
const SCOPES = new Set([0, 1, 2, 3])

/**
 * Takes the bare `creator` id out of the answer and puts the publisher's directory entry in its
 * place. The area name is looked up on each reading, so it isn't stored with the announcement.
 */
function noticeView(notice: NoticePostRecord) {
  const { creator, ...record } = notice
  return { ...record, creatorInfo: creatorInfo(creator), residentArea: areaName(notice.residentAreaId) }
}

/**
 * A visitor's id is undefined and equals no creator, which leaves visitors with the passed
 * announcements only.
 */
const visibleTo = (notice: NoticePostRecord, viewerId: number | undefined) => notice.pass || notice.creator === viewerId

/** An edit keeps the files the announcement had; any other must be an upload of its author. */
function postFiles(params: Params, authorId: number, kept: readonly string[]): NoticePostFile[] {
  // The count is checked before any entry is looked at, so a list of ten is refused whatever its
  // entries hold.
  const files = records(params, 'postFiles', '文件信息不正确')
  if (files.length > FILE_LIMIT) refuse(BAD_REQUEST, '最多上传9张图片')
  return files.map((file) => {
    const fileUrl = text(file, 'fileUrl')
    const fileType = num(file, 'fileType')
    // Both fields are checked here because `num` may give undefined. After this line `fileUrl` and
    // `fileType` are known to be usable, which the returned record relies on.
    if (!fileUrl || fileType === undefined || !FILE_TYPES.has(fileType)) refuse(BAD_REQUEST, '文件信息不正确')
    return { fileUrl: requireServedFile(fileUrl, authorId, kept), fileType }
  })
}

/**
 * Reads the whole form for both create and update. It either returns a full set of fields or
 * refuses, and the update assigns the result only afterwards, so a refused edit leaves the stored
 * announcement as it was. `kept` is empty on create, so there every file must be the author's own
 * upload.
 */
function noticeInput(params: Params, authorId: number, kept: readonly string[] = []) {
  const title = requireText(params, 'title', '请填写公告标题')
  // Spreading counts code points, not UTF-16 units: a title of 50 single-code-point emoji has a
  // `length` of 100 and still fits.
  if ([...title].length > TITLE_LIMIT) refuse(BAD_REQUEST, '标题最多输入50个字')
  const content = requireText(params, 'content', '请填写公告详情')
  if ([...content].length > CONTENT_LIMIT) refuse(BAD_REQUEST, '内容最多输入2000个字')
  const beginTime = requireTime(params, 'beginTime', '请选择开始时间')
  const endTime = requireTime(params, 'endTime', '请选择结束时间')
  if (endTime < beginTime) refuse(BAD_REQUEST, '结束时间必须大于开始时间')
  // A form without a scope gets 0, on an edit as well, since the earlier value is not consulted
  // here.
  const scope = num(params, 'scope') ?? 0
  if (!SCOPES.has(scope)) refuse(BAD_REQUEST, '展示范围不正确')
  return { title, content, beginTime, endTime, scope, files: postFiles(params, authorId, kept) }
}

/**
 * Finds an announcement for changing or deleting. An unknown id is answered before ownership is
 * compared, and the code after each check relies on `refuse` not returning.
 */
function ownNotice(id: number, userId: number): NoticePostRecord {
  const notice = noticePosts.byId.get(id)
  if (!notice) refuse(BAD_REQUEST, '公告不存在')
  if (notice.creator !== userId) refuse(FORBIDDEN, '无权操作')
  return notice
}

export const noticePostRoutes: RouteModule = (api) => {
  api.get('/community/notice-post/page', async (req) => {
    const params = requestValues(req)
    const residentAreaId = requireNumber(params, 'residentAreaId', '小区编号不能为空')
    const viewerId = optionalUser(req)?.id
    // Visibility is applied before paging, so `total` counts just what this viewer may see and
    // pages have no gaps.
    const shown = [...noticePosts.byId.values()].filter(
      (notice) => notice.residentAreaId === residentAreaId && visibleTo(notice, viewerId),
    )
    const answer = page(newestFirst(shown, (notice) => notice.createTime), params)
    return ok({ list: answer.list.map(noticeView), total: answer.total })
  })

  /** A record without `id` for an announcement that is gone or not open to the viewer. */
  api.get('/community/notice-post/get', async (req) => {
    // An id is required, yet an id that matches nothing is not an error: it falls through to the
    // empty record below.
    const notice = noticePosts.byId.get(requireNumber(requestValues(req), 'id', '公告编号不能为空'))
    return ok(notice && visibleTo(notice, optionalUser(req)?.id) ? noticeView(notice) : {})
  })

  api.post('/community/notice-post/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const residentAreaId = requireNumber(params, 'residentAreaId', '小区编号不能为空')
    // Checked for this very area and ahead of the form, so a resident without the permission gets
    // 403 whatever else was sent.
    if (!mayPublishNotice(user.id, residentAreaId)) refuse(FORBIDDEN, '您没有发布公告的权限')
    const notice: NoticePostRecord = {
      ...noticeInput(params, user.id),
      id: nextId(),
      residentAreaId,
      creator: user.id,
      // residents see it once the review has passed it
      pass: false,
      createTime: Date.now(),
    }
    noticePosts.byId.set(notice.id, notice)
    return ok(notice.id)
  })

  api.put('/community/notice-post/update', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const notice = ownNotice(requireNumber(params, 'id', '公告编号不能为空'), user.id)
    // The permission is asked again on each edit, for the stored area. `noticeInput` reads no
    // area, so an edit cannot move an announcement elsewhere.
    if (!mayPublishNotice(user.id, notice.residentAreaId)) refuse(FORBIDDEN, '您没有发布公告的权限')
    // an edited announcement goes through the review again
    Object.assign(notice, noticeInput(params, user.id, notice.files.map((file) => file.fileUrl)), { pass: false })
    return ok(true)
  })

  api.delete('/community/notice-post/delete', async (req) => {
    const user = requireUser(req)
    // Deleting asks for ownership only. A creator can take an announcement down without the
    // publishing permission being looked up.
    const notice = ownNotice(requireNumber(requestValues(req), 'id', '公告编号不能为空'), user.id)
    noticePosts.byId.delete(notice.id)
    return ok(true)
  })
}
