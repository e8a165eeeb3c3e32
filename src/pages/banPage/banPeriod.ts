// The ban's start and end as the ban page shows them, from the stored user record.
import dayjs from 'dayjs'
import type { UserInfo } from '@/apis/types'
import { formatTimestamp, type TimeInput } from '@/utils/format'

export interface BanPeriod {
  /** "YYYY-MM-DD HH:mm", or empty when the record has no start */
  start: string
  /** "YYYY-MM-DD HH:mm", or empty when the record has no end */
  end: string
}

function banTime(value: TimeInput | null | undefined): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  return dayjs(value).isValid() ? formatTimestamp(value) : ''
}

export function banPeriod(user: Pick<UserInfo, 'forbidDatetime' | 'finishForbidDatetime'> | undefined): BanPeriod {
  return { start: banTime(user?.forbidDatetime), end: banTime(user?.finishForbidDatetime) }
}

/** The period line's value; a missing half leaves out its side rather than showing a gap. */
export function banPeriodText({ start, end }: BanPeriod): string {
  if (start && end) return `${start} - ${end}`
  if (start) return `${start} 起`
  if (end) return `至 ${end}`
  return ''
}
