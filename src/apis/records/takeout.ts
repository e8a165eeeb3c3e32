// The takeout cart as device storage keeps it.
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
