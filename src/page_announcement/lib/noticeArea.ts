// The area whose announcements the pages show: the selected one, else the built-in default.
import { defaultResidentArea } from '@/config/appConfig'
import { selectedResidentAreaId } from '@/utils/selectedArea'

export function noticeAreaId(): number {
  return selectedResidentAreaId() ?? defaultResidentArea.residentAreaId
}
