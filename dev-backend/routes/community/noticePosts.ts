// The announcement list of a residential area: what residents read, and their own unreviewed ones.
import type { FastifyInstance } from 'fastify'
import { optionalUser } from '../../auth'
import { ok } from '../../envelope'
import { page } from '../../params'
import { noticePosts, type NoticePostRecord } from '../../state/noticePosts'
import { areaName, creatorInfo } from '../directory'
import { newestFirst } from '../input'
import { requestValues, requiredNumber } from '../requestValues'

function noticeView(notice: NoticePostRecord) {
  const { creator, ...record } = notice
  return { ...record, creatorInfo: creatorInfo(creator), residentArea: areaName(notice.residentAreaId) }
}

export function registerNoticePostRoutes(api: FastifyInstance): void {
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
