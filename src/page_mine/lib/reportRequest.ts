// What the report page sends: the reporter, the reported thing as its opener named it, the chosen
// type, the description and the uploaded screenshots.
import type { ReportFile, ReportRequest } from '@/apis/report'
import type { UploadedFile } from '@/components/NbUploadVideoOrImages/uploadList'
import { ReportResourceCode } from '@/utils/codes/content'
import { parseJsonObject } from '@/utils/lists'
import type { ReportInfo } from '@/domain/report/reportRoute'

/** The info of the query `info`; undefined when it names no reported thing. */
export function readReportInfo(text: string | undefined): ReportInfo | undefined {
  const info = parseJsonObject<ReportInfo>(text)
  const named = info.paramId !== undefined && info.paramId !== '' && info.reportResource !== undefined
  return named ? (info as ReportInfo) : undefined
}

/** A store post's content is JSON text of a list whose first entry holds the post's title. */
function reportedText(info: ReportInfo): string | undefined {
  if (info.reportResource !== ReportResourceCode.StorePost) return info.reportContent
  try {
    const [first] = JSON.parse(info.reportContent ?? '[]') as { selectUserName?: string }[]
    return first?.selectUserName
  } catch {
    return info.reportContent
  }
}

function sentFile(entry: UploadedFile): ReportFile {
  return { ...entry, url: entry.url, name: entry.fileName || entry.name, size: entry.fileSize ?? entry.size, status: 'success' }
}

/** The signed-in user, who reports. */
export interface Reporter {
  id: number | undefined
  nickname: string
}

export interface ReportForm {
  reportType: number
  reportReason: string
  files: UploadedFile[]
}

/**
 * The reported user is always the one the opener named from the reported record itself: a record
 * handed over in storage may belong to another page's item by now.
 */
export function reportRequest(info: ReportInfo, reporter: Reporter, form: ReportForm): ReportRequest {
  return {
    qelUserId: reporter.id,
    qelUserName: reporter.nickname,
    residentAreaId: info.residentAreaId ?? '',
    reportQelUserId: info.reportQelUserId,
    reportQelUserName: info.reportQelUserName,
    reportContent: reportedText(info),
    contentTime: info.contentTime,
    paramId: info.paramId,
    reportResource: info.reportResource,
    reportType: form.reportType,
    reportReason: form.reportReason,
    reportFileList: form.files.map(sentFile),
  }
}
