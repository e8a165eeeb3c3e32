// The steps of "立即支付" on the confirm page, in their order: the goods as the server has them, the
// delivery range, the store afresh with its refusals and pick-up slots, its fees, then the order.
// The first step that stops says why; a changed fee names the step that its dialog resumes at.
import { createTakeOutOrder, getCartProductByIds, getDistanceCalculation, getShopStatus, getTakeoutStore, type StoreRecord, type TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { checkCart } from '@/domain/takeout/cartChecks'
import { TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'
import { buildPickupSlots, type PickupSlot } from '@/domain/takeout/hours'
import { shopRefusal, type ShopRefusal } from '@/domain/takeout/shopChecks'
import { cartTotalFen, removeCartEntry } from '@/domain/takeout/takeoutCart'
import type { RouteUrl } from '@/platform/pageStack'
import { failureText } from '@/utils/failure'
import { fenOf, type Fen } from '@/utils/money'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { cashierUrl, createBody, type ConfirmAddress } from './confirmOrder'
import type { TakeoutConfig } from './takeoutConfig'

/** The page's state that a checkout reads and, with the fresh store, brings up to date. */
export interface CheckoutState {
  /** the cart bar's own lines, which take changed prices in place */
  lines: TakeoutCartLine[]
  config: TakeoutConfig
  store: StoreRecord
  slots: PickupSlot[]
  slot: PickupSlot | undefined
  address: ConfirmAddress
  phoneNumber: string | null
  orderRemark: string | null
}

/** The fees of the store record as they were before it was fetched again. */
export interface NotedFees {
  packPrice: Fen
  deliveryPrice: Fen
}

type FeeStep = 'packingFee' | 'deliveryFee' | 'create'

/** Where "确认订单" of a fee dialog goes on: past the fee it confirmed, with what the run had checked. */
export interface CheckoutResume {
  from: Exclude<FeeStep, 'packingFee'>
  goods: TakeoutGoods[]
  noted: NotedFees
}

export type CheckoutOutcome =
  | { kind: 'created'; cashier: RouteUrl }
  /** goods taken off sale, over their limit or changed: the cart's page says what changed */
  | { kind: 'cartChanged' }
  /** the lines have taken the new prices */
  | { kind: 'pricesChanged' }
  | { kind: 'outOfRange' }
  | { kind: 'refused'; refusal: ShopRefusal }
  | { kind: 'slotGone' }
  | { kind: 'feeChanged'; fee: 'packing' | 'delivery'; resume: CheckoutResume }
  /** a call failed; the text of its rejection, when it has one */
  | { kind: 'failed'; text: string | undefined }

export async function runCheckout(state: CheckoutState, resume?: CheckoutResume): Promise<CheckoutOutcome> {
  try {
    if (resume) return await feesAndOrder(state, resume.from, resume.goods, resume.noted)
    const goods = await getCartProductByIds([...new Set(state.lines.map((line) => line.productId))])
    const cartStop = takeGoods(state, goods)
    if (cartStop) return cartStop
    if (delivering(state) && !(await inRange(state))) return { kind: 'outOfRange' }
    const noted = notedFees(state.store)
    const storeStop = await takeFreshStore(state)
    if (storeStop) return storeStop
    return await feesAndOrder(state, 'packingFee', goods, noted)
  } catch (failure) {
    return { kind: 'failed', text: failureText(failure) }
  }
}

const delivering = (state: CheckoutState) => state.config.deliveryType === TakeoutDeliveryKind.PeiSong

function takeGoods(state: CheckoutState, goods: TakeoutGoods[]): CheckoutOutcome | undefined {
  const result = checkCart(state.lines, goods)
  if (result.outcome === 'withdrawn' || result.outcome === 'overLimit' || result.outcome === 'variantChanged') return { kind: 'cartChanged' }
  if (result.outcome !== 'priceChanged') return undefined
  // the bar's own lines take the new prices, so its page does not report them again
  result.lines.forEach((line, index) => Object.assign(state.lines[index], { specificationPrice: line.specificationPrice, originalPrice: line.originalPrice }))
  return { kind: 'pricesChanged' }
}

const inRange = (state: CheckoutState) =>
  getDistanceCalculation({ shopId: state.config.shopTakeoutConfig.shopId, latitude: state.address.lat, longitude: state.address.lng })

function notedFees(store: StoreRecord): NotedFees {
  const fees = store.shopTakeoutConfigRespVO
  return { packPrice: fenOf(fees?.packPrice), deliveryPrice: fenOf(fees?.deliveryPrice) }
}

/** The fresh record becomes the store, its settings and name the page's, and its slots the page's. */
async function takeFreshStore(state: CheckoutState): Promise<CheckoutOutcome | undefined> {
  const fresh = await getTakeoutStore(state.store.id)
  const status = await getShopStatus({ shopId: state.store.id })
  state.store = fresh
  state.config.shopTakeoutConfig = { ...(fresh.shopTakeoutConfigRespVO ?? { takeoutSwitch: 0 }), shopId: fresh.shopTakeoutConfigRespVO?.shopId ?? fresh.id }
  state.config.shopName = fresh.name
  state.slots = buildPickupSlots(fresh)
  const refusal = shopRefusal(fresh, status, state.config.deliveryType, cartTotalFen(state.lines))
  if (refusal) return { kind: 'refused', refusal }
  if (!delivering(state) && !state.slots.some((entry) => entry.minutes === state.slot?.minutes)) return { kind: 'slotGone' }
  return undefined
}

async function feesAndOrder(state: CheckoutState, from: FeeStep, goods: TakeoutGoods[], noted: NotedFees): Promise<CheckoutOutcome> {
  const fees = state.config.shopTakeoutConfig
  if (from === 'packingFee' && fenOf(fees.packPrice) !== noted.packPrice) {
    return { kind: 'feeChanged', fee: 'packing', resume: { from: 'deliveryFee', goods, noted } }
  }
  if (from !== 'create' && delivering(state) && fenOf(fees.deliveryPrice) !== noted.deliveryPrice) {
    return { kind: 'feeChanged', fee: 'delivery', resume: { from: 'create', goods, noted } }
  }
  const variantNames = new Map(goods.flatMap((item) => item.goodsSpecificationSaveReqVOList.map((variant) => [variant.id, variant.specificationName] as const)))
  const created = await createTakeOutOrder(
    createBody({
      lines: state.lines,
      config: state.config,
      address: state.address,
      slot: state.slot,
      phoneNumber: state.phoneNumber,
      orderRemark: state.orderRemark,
      residentAreaId: selectedResidentAreaId(),
      variantNames,
    }),
  )
  if (fees.shopId !== undefined) removeCartEntry(fees.shopId)
  return { kind: 'created', cashier: cashierUrl(created.payOrderId, created.orderId) }
}
