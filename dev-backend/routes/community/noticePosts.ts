// The announcements of a residential area: what residents read, their own unreviewed ones, and
// publishing, which only the users the backend permits may do.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { BAD_REQUEST, FORBIDDEN, ok, refuse } from '../../lib/envelope'
import { page, type Params, requestValues, requireNumber, requireText, text } from '../../lib/input'
import { newestFirst } from '../../lib/records'
import { mayPublishNotice, noticePosts, type NoticePostFile, type NoticePostRecord } from '../../state/noticePosts'
import { areaName, creatorInfo } from '../../state/directory'
import { nextId } from '../../state/db'
import { requireServedFile } from '../../state/uploads'

const TITLE_LIMIT = 50
const CONTENT_LIMIT = 2000
const FILE_LIMIT = 9
const FILE_TYPES = new Set([1, 2])
const SCOPES = new Set([0, 1, 2, 3])

function noticeView(notice: NoticePostRecord) {
  const { creator, ...record } = notice
  return { ...record, creatorInfo: creatorInfo(creator), residentArea: areaName(notice.residentAreaId) }
}

const visibleTo = (notice: NoticePostRecord, viewerId: number | undefined) => notice.pass || notice.creator === viewerId

/** An edit keeps the files the announcement had; any other must be an upload of this backend. */
function postFiles(params: Params, kept: readonly string[]): NoticePostFile[] {
  const files = params.postFiles ?? []
  if (!Array.isArray(files) || files.length > FILE_LIMIT) refuse(BAD_REQUEST, '最多上传9张图片')
  return files.map((file: unknown) => {
    const { fileUrl, fileType } = (file ?? {}) as { fileUrl?: unknown; fileType?: unknown }
    if (typeof fileUrl !== 'string' || !fileUrl || !FILE_TYPES.has(Number(fileType))) refuse(BAD_REQUEST, '文件信息不正确')
    return { fileUrl: requireServedFile(fileUrl, kept), fileType: Number(fileType) }
  })
}

function noticeInput(params: Params, kept: readonly string[] = []) {
  const title = requireText(params, 'title', '请填写公告标题')
  if ([...title].length > TITLE_LIMIT) refuse(BAD_REQUEST, '标题最多输入50个字')
  const content = requireText(params, 'content', '请填写公告详情')
  if ([...content].length > CONTENT_LIMIT) refuse(BAD_REQUEST, '内容最多输入2000个字')
  const beginTime = requireNumber(params, 'beginTime', '请选择开始时间')
  const endTime = requireNumber(params, 'endTime', '请选择结束时间')
  if (endTime < beginTime) refuse(BAD_REQUEST, '结束时间必须大于开始时间')
  const scope = Number(text(params, 'scope') ?? 0)
  if (!SCOPES.has(scope)) refuse(BAD_REQUEST, '展示范围不正确')
  return { title, content, beginTime, endTime, scope, files: postFiles(params, kept) }
}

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
    const shown = [...noticePosts.byId.values()].filter(
      (notice) => notice.residentAreaId === residentAreaId && visibleTo(notice, viewerId),
    )
    const answer = page(newestFirst(shown, (notice) => notice.createTime), params)
    return ok({ list: answer.list.map(noticeView), total: answer.total })
  })

  /** A record without `id` for an announcement that is gone or not open to the viewer. */
  api.get('/community/notice-post/get', async (req) => {
    const notice = noticePosts.byId.get(requireNumber(requestValues(req), 'id', '公告编号不能为空'))
    return ok(notice && visibleTo(notice, optionalUser(req)?.id) ? noticeView(notice) : {})
  })

  api.post('/community/notice-post/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const residentAreaId = requireNumber(params, 'residentAreaId', '小区编号不能为空')
    if (!mayPublishNotice(user.id, residentAreaId)) refuse(FORBIDDEN, '您没有发布公告的权限')
    const notice: NoticePostRecord = {
      ...noticeInput(params),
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
    if (!mayPublishNotice(user.id, notice.residentAreaId)) refuse(FORBIDDEN, '您没有发布公告的权限')
    // an edited announcement goes through the review again
    Object.assign(notice, noticeInput(params, notice.files.map((file) => file.fileUrl)), { pass: false })
    return ok(true)
  })

  api.delete('/community/notice-post/delete', async (req) => {
    const user = requireUser(req)
    const notice = ownNotice(requireNumber(requestValues(req), 'id', '公告编号不能为空'), user.id)
    noticePosts.byId.delete(notice.id)
    return ok(true)
  })
}
