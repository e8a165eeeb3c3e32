// The takeout state of a page that hosts the cart bar: the mode, the store's takeout settings and
// the store page's menu view. Pages hand it on as one live record.
import type { ShopTakeoutConfig, StoreRecord, TakeoutCheckoutInfo } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'

export interface TakeoutConfig {
  shopName: string
  deliveryType: TakeoutDeliveryKind
  shopTakeoutConfig: ShopTakeoutConfig
  isShowTakeoutRightTop: boolean
  activeLeftCategoryIndex: number
  activeRightCategoryId: number | null
  takeoutScrollId: string
  takeoutHeight: number
  takeoutSwitch?: number
}

export const newTakeoutConfig = (): TakeoutConfig => ({
  shopName: '',
  deliveryType: TakeoutDeliveryKind.PeiSong,
  shopTakeoutConfig: { takeoutSwitch: 0 },
  isShowTakeoutRightTop: false,
  activeLeftCategoryIndex: 0,
  activeRightCategoryId: null,
  takeoutScrollId: '',
  takeoutHeight: 0,
})

/** What the cart bar hands the confirm page on "orderData". */
export interface OrderDataPayload {
  orderData: TakeoutCheckoutInfo
  cartList: TakeoutCartLine[]
  storesInfo: StoreRecord
  takeoutConfig: TakeoutConfig
  /** writes price updates found on the confirm page back to the cart */
  saveCart: () => void
}
