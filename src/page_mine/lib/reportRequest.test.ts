/*
 * Checks both ends of a report: reading the info the page was opened with, and building the
 * request from that info, the reporter and the form. The request cases share one reporter and one
 * blank form, so their differences come from the reported thing or the added files. The reading
 * cases cover info that must be turned down without throwing.
 */
import { describe, expect, it } from 'vitest'
import type { UploadedFile } from '@/components/NbUploadVideoOrImages/uploadList'
import { ReportResourceCode } from '@/utils/codes/content'
import type { ReportInfo } from '@/domain/report/reportRoute'
import { readReportInfo, reportRequest } from './reportRequest'

const REPORTER = { id: 2, userId: 2, nickname: '周航', avatar: '' }
const NO_FORM = { reportType: 301, reportReason: '', files: [] }

describe('the report request', () => {
  // Each row gives the opening info and the request fields it must lead to. The store post wraps
  // its title in JSON text, and the request has to carry the bare title, '&' and space included.
  // The reply row expects the literal 16, which also fixes the value of the enum member.
  it.each<[string, ReportInfo, Record<string, unknown>]>([
    [
      'a user: no area, no content time',
      { paramId: 1, reportResource: ReportResourceCode.User, reportContent: '林晓', reportQelUserId: 1, reportQelUserName: '林晓' },
      { residentAreaId: '', contentTime: undefined, paramId: 1, reportQelUserId: 1, reportContent: '林晓' },
    ],
    [
      'a reply under a help post: its own id, author and code',
      { paramId: 7, reportResource: ReportResourceCode.HelpReply, reportContent: '好', residentAreaId: 1001, reportQelUserId: 3, reportQelUserName: '陈默', type: 'comment' },
      { paramId: 7, reportResource: 16, reportQelUserId: 3, reportQelUserName: '陈默', residentAreaId: 1001 },
    ],
    [
      'a store post: its title, and the author its opener named',
      { paramId: 9, reportResource: ReportResourceCode.StorePost, reportContent: JSON.stringify([{ selectUserName: '新品上市 & 8折' }]), reportQelUserId: 5 },
      { reportContent: '新品上市 & 8折', reportQelUserId: 5 },
    ],
  ])('%s', (_case, info, expected) => {
    // Only the named fields are compared, so a row can leave out those it is not about.
    expect(reportRequest(info, REPORTER, NO_FORM)).toMatchObject({ qelUserId: 2, qelUserName: '周航', reportType: 301, ...expected })
  })

  it('sends an empty description and no screenshots as they are, and uploaded ones with their names and sizes', () => {
    const info = { paramId: 1, reportResource: ReportResourceCode.User }
    expect(reportRequest(info, REPORTER, NO_FORM)).toMatchObject({ reportReason: '', reportFileList: [] })
    // The name and size appear twice because the request prefers `fileName` and `fileSize` over
    // `name` and `size`.
    const shot: UploadedFile = { url: 'http://x/app-api/infra/file/1', name: 'a.png', size: 10, fileName: 'a.png', fileSize: 10, status: 'success' }
    // The sent entry also keeps the upload's other fields, so a partial match is used.
    expect(reportRequest(info, REPORTER, { ...NO_FORM, files: [shot] }).reportFileList).toEqual([
      expect.objectContaining({ url: shot.url, name: 'a.png', size: 10, status: 'success' }),
    ])
  })
})

describe('the opening info', () => {
  // A reported thing needs both `paramId` and `reportResource`; the second row has only the latter
  // and gives undefined.
  it.each([
    ['a whole info', JSON.stringify({ paramId: 3, reportResource: 5 }), { paramId: 3, reportResource: 5 }],
    ['no reported thing', JSON.stringify({ reportResource: 5 }), undefined],
    ['broken text', '{"paramId":', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, text, expected) => {
    expect(readReportInfo(text)).toEqual(expected)
  })
})
