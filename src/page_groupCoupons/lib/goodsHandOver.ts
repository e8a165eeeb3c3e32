// What a store page hands its goods page on "goodsDetails", each member a deep copy.
import type { StoreRecord, TakeoutGoods } from '@/apis/takeout'
import type { TakeoutConfig } from './takeoutConfig'

export interface GoodsDetailsPayload {
  detailsInfo: TakeoutGoods
  config: TakeoutConfig
  storeInfo: StoreRecord
  storeStatus: number
}
