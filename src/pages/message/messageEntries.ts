// The fixed entries of the message tab: the interaction counters and the notice rows, in the order
// the tab shows them.
import type { UnreadNotifyNumber } from '@/apis/message'
import type { RoutePath } from '@/platform/pageStack'
import { EventKeyCode } from '@/utils/codes/eventKey'
import { UnreadBucketKind } from '@/domain/message/unreadBadge'

export interface CounterEntry {
  title: string
  icon: string
  field: keyof UnreadNotifyNumber
  key: EventKeyCode
  page: RoutePath
}

export interface NoticeRowEntry {
  title: string
  icon: string
  /** the buckets whose unread notices the row counts; they share one notice switch */
  buckets: readonly UnreadBucketKind[]
  page: RoutePath
}

export const counterEntries: readonly CounterEntry[] = [
  { title: '获赞', icon: 'good-job-o', field: 'obtainLikeNumber', key: EventKeyCode.GET_PRAISE, page: '/page_message/likes/index' },
  { title: '评论和@', icon: 'comment-o', field: 'mentionNumber', key: EventKeyCode.COMMENTS_AT, page: '/page_message/comment/index' },
  { title: '新增关注', icon: 'friends-o', field: 'followNumber', key: EventKeyCode.GET_FOLLOW, page: '/page_message/addfollow/index' },
]

export const noticeRowEntries: readonly NoticeRowEntry[] = [
  { title: '系统通知', icon: 'volume-o', buckets: [UnreadBucketKind.System], page: '/page_message/notice/index' },
  {
    title: '订单通知',
    icon: 'orders-o',
    buckets: [UnreadBucketKind.ServiceOrder, UnreadBucketKind.GrouponOrder, UnreadBucketKind.TakeoutOrder],
    page: '/page_message/orderNotice/orderNotice',
  },
  { title: '家庭动态', icon: 'wap-home-o', buckets: [UnreadBucketKind.Family], page: '/page_message/familydynamic/index' },
  { title: '社区动态', icon: 'cluster-o', buckets: [UnreadBucketKind.Community], page: '/page_message/interaction/index' },
]
