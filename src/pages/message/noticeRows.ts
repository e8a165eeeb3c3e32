// The notice rows from the six unread buckets: a row's count, the preview and time of its newest
// notice, and whether its switch lets it show the number. The switches are those of the tab badge.
import type { UnreadBucket } from '@/apis/message'
import { isSwitchOn, type NotificationSetting } from '@/domain/message/notificationSettings'
import { bucketSwitch } from '@/domain/message/unreadBadge'
import { noticeRowEntries, type NoticeRowEntry } from './messageEntries'

export interface NoticeRow extends NoticeRowEntry {
  count: number
  /** the newest notice's text without its line breaks; empty when there is none */
  preview: string
  /** ms; absent when the row has no notice */
  time?: number
  /** a switched-off kind is marked with a dot instead of its number */
  showNumber: boolean
}

function unreadOf(bucket: UnreadBucket | undefined): number {
  const count = Number(bucket?.totalUnReadNum)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** The newest by `createTime`; the earlier bucket wins a tie. */
function newest(buckets: (UnreadBucket | undefined)[]): UnreadBucket | undefined {
  return buckets.reduce<UnreadBucket | undefined>(
    (best, bucket) => (bucket && (!best || (bucket.createTime ?? 0) > (best.createTime ?? 0)) ? bucket : best),
    undefined,
  )
}

export function buildNoticeRows(
  answer: readonly (UnreadBucket | undefined)[],
  notice: readonly NotificationSetting[] | undefined,
): NoticeRow[] {
  return noticeRowEntries.map((entry) => {
    const buckets = entry.buckets.map((kind) => answer[kind])
    const latest = newest(buckets)
    return {
      ...entry,
      count: buckets.reduce((sum, bucket) => sum + unreadOf(bucket), 0),
      preview: (latest?.content ?? '').replaceAll('<br/>', ''),
      time: latest?.createTime || undefined,
      showNumber: isSwitchOn(notice, bucketSwitch[entry.buckets[0]]),
    }
  })
}
