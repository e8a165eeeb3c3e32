// The three lists of the order notices, which differ only in their kind, icon and the order page a
// notice opens.
import type { NoticeMessage } from '@/apis/message'
import { navigateTo } from '@/platform/pageStack'
import { MessageTypeCode } from '@/utils/codes/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { buildRoute } from '@/utils/tableRoute'
import type { NoticeView } from '../components/NoticeList.vue'
import { MESSAGE_ICONS, type NoticeListOptions } from './useNoticeList'

export interface OrderNoticeKind {
  /** the list's own name */
  list: 'ServiceOrderNoticeList' | 'ShopOrderNoticeList' | 'TakeoutOrderNoticeList'
  tab: string
  code: MessageTypeCode
  icon: string
  /** the order tabs with an unread dot name their bucket of the unread answer */
  bucket?: number
  open: (notice: NoticeMessage) => void
}

const has = (value: unknown) => value !== undefined && value !== null && value !== ''

export const orderNoticeKinds: readonly OrderNoticeKind[] = [
  {
    list: 'ServiceOrderNoticeList',
    tab: '服务订单',
    code: MessageTypeCode.ServiceOrder,
    icon: 'shop2.png',
    open: (notice) => {
      if (!has(notice.paramId)) return
      // any goToType sends the order page's back here instead of to its order list
      void guardedNavigateTo(buildRoute('/page_service/order/orderDetails/index', { tradeId: notice.paramId, goToType: 'orderNotice' }))
    },
  },
  {
    list: 'ShopOrderNoticeList',
    tab: '团券订单',
    code: MessageTypeCode.GrouponOrder,
    icon: 'shop1.png',
    bucket: 4,
    open: (notice) => void guardedNavigateTo(buildRoute('/page_groupCoupons/orderdetail/index', { id: notice.paramId, goToType: 'notice' })),
  },
  {
    list: 'TakeoutOrderNoticeList',
    tab: '外卖订单',
    code: MessageTypeCode.TakeoutOrder,
    icon: 'shop1.png',
    bucket: 5,
    open: (notice) => {
      navigateTo({ url: buildRoute('/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail', { id: notice.paramId }) }).catch(() => undefined)
    },
  },
]

/** Each list lists and marks read its one kind whenever the page shows. */
export const orderNoticeOptions = (kind: OrderNoticeKind): NoticeListOptions => ({ listed: kind.code, read: [kind.code], reloadOn: 'show' })

export const orderNoticeView =
  (kind: OrderNoticeKind) =>
  (notice: NoticeMessage): NoticeView => ({ time: notice.createTime, icon: `${MESSAGE_ICONS}${kind.icon}`, heading: notice.title })
