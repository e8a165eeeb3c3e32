import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pageStack'
import { ReportResourceCode } from '@/utils/codes/content'
import { reportPageUrl, type ReportInfo } from '@/domain/report/reportRoute'

describe('reportPageUrl', () => {
  it.each<[string, ReportInfo, 1 | undefined, Record<string, string>]>([
    ['a user, with the later return', { paramId: 7, reportResource: ReportResourceCode.User, reportContent: '周航' }, 1, { type: '1' }],
    [
      'a comment whose text would break a query',
      { paramId: 31, reportResource: ReportResourceCode.ForumComment, reportContent: '好&type=1#?=%', type: 'comment' },
      undefined,
      {},
    ],
  ])('hands %s over whole', (_case, info, routeType, extra) => {
    const { path, query } = parseUrl(reportPageUrl(info, routeType))
    expect(path).toBe('page_mine/report/index')
    expect(query).toEqual({ info: JSON.stringify(info), ...extra })
    expect(JSON.parse(query.info)).toEqual(info)
  })
})
