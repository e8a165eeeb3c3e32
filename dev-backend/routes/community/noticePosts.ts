// The announcement list of a residential area: what residents read, and their own unreviewed ones.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser } from '../../lib/auth'
import { ok } from '../../lib/envelope'
import { page } from '../../lib/params'
import { noticePosts, type NoticePostRecord } from '../../state/noticePosts'
import { areaName, creatorInfo } from '../../lib/directory'
import { newestFirst } from '../../lib/input'
import { requestValues, requiredNumber } from '../../lib/requestValues'

function noticeView(notice: NoticePostRecord) {
  const { creator, ...record } = notice
  return { ...record, creatorInfo: creatorInfo(creator), residentArea: areaName(notice.residentAreaId) }
}

export const noticePostRoutes: RouteModule = (api) => {
  api.get('/community/notice-post/page', async (req) => {
    const params = requestValues(req)
    const residentAreaId = requiredNumber(params, 'residentAreaId', '小区编号不能为空')
    const viewerId = optionalUser(req)?.id
    const shown = [...noticePosts.byId.values()].filter(
      (notice) => notice.residentAreaId === residentAreaId && (notice.pass || notice.creator === viewerId),
    )
    const answer = page(newestFirst(shown, (notice) => notice.createTime), params)
    return ok({ list: answer.list.map(noticeView), total: answer.total })
  })
}
