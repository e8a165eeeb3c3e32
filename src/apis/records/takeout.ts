// The takeout cart and the store record as device storage keeps them.
// Types only, importing nothing that runs, so that storage keys can name them.

export interface TakeoutCartLine {
  productId: number
  classifyId: number
  shopId: number
  specificationId: number
  /** the variant's name (size, portion), then "/" and each chosen property value */
  attributeName: string
  originalPrice: number
  specificationPrice: number
  discount: number
  takeoutGoodName: string
  picture: string
  /** how many of the item one order may hold; −1 as the backend gives no limit */
  realLimitation: number
  /** the quantity of every line of the same product, kept equal on each */
  totalNumber: number
  quantity: number
}

export interface TakeoutCartEntry {
  shopId: number
  /** empty for a cleared cart, which keeps its place */
  list: TakeoutCartLine[]
}

export interface ShopTakeoutConfig {
  shopId?: number
  headShopId?: number
  /** 1 takeout open, 0 closed */
  takeoutSwitch: number
  /** 1 the store delivers, 0 self-pickup only */
  supportDelivery?: number
  minDeliveryPrice?: number
  deliveryPrice?: number
  packPrice?: number
  /** [hour, minute] */
  takeoutStart?: number[]
  takeoutEnd?: number[]
}

/** A store as getShopTab and appShop/get give it. */
export interface StoreRecord {
  id: number
  name: string
  frontPic?: string
  insidePic?: string
  businessLicense?: string
  foodSafetyPic?: string
  businessStart?: string
  businessEnd?: string
  notice?: string
  address?: string
  lat?: number
  lng?: number
  /** metres from the selected area; spelled so by the backend */
  distince?: number
  mobile?: string
  isFollow?: boolean
  /** 0 closed down */
  status?: number
  /** 2 closed for the day */
  businessStatus?: number
  shopTakeoutConfigRespVO?: ShopTakeoutConfig | null
  takeout?: boolean
  groupon?: boolean
  dynamic?: boolean
}
