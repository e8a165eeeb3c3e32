// For tests: a goods record of a store's menu and a cart line of it, in one variant "大份" (id 10)
// of store 7, which a test changes only where its case differs.
import type { TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'

export const takeoutGoods = (id: number, fields: Partial<TakeoutGoods> = {}): TakeoutGoods => ({
  id,
  shopId: 7,
  classifyId: 1,
  takeoutGoodName: `goods ${id}`,
  putaway: true,
  realLimitation: -1,
  goodsSpecificationSaveReqVOList: [{ id: 10, specificationName: '大份', specificationPrice: 12.5, originalPrice: 15 }],
  goodsPropertySaveReqList: [],
  ...fields,
})

/** A checked line: its limit is held as 999999, as a page holds it. */
export const cartLine = (productId: number, fields: Partial<TakeoutCartLine> = {}): TakeoutCartLine => ({
  productId,
  classifyId: 1,
  shopId: 7,
  specificationId: 10,
  attributeName: '大份',
  originalPrice: 15,
  specificationPrice: 12.5,
  discount: 0.83,
  takeoutGoodName: `goods ${productId}`,
  picture: '',
  realLimitation: 999999,
  totalNumber: 1,
  quantity: 1,
  ...fields,
})
