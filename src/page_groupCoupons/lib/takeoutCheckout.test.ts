/*
 * Runs the real checkout against mocked server calls and the stored cart. Before each test the
 * mocks answer so that a delivery order succeeds, and a test then changes one or more answers to
 * reach a particular stop. Besides the outcome, the tests check what the run leaves behind: the
 * lines, the store and settings in the state, and the cart entries in storage. A run that creates
 * an order removes its shop's entry, and one that stops keeps it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTakeOutOrder, getCartProductByIds, getDistanceCalculation, getShopStatus, getTakeoutStore, type StoreRecord, type TakeoutGoods } from '@/apis/takeout'
import { cartLine, takeoutGoods } from '@/domain/takeout/takeoutTestKit'
import { TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'
import { clearStorage, getStoredList, setStorage } from '@/utils/storage'
import { startingAddress } from './confirmOrder'
import { runCheckout, type CheckoutOutcome, type CheckoutState } from './takeoutCheckout'
import { newTakeoutConfig } from './takeoutConfig'

// Vitest hoists this above the imports, so the checkout module and this test share the same mock
// functions.
vi.mock('@/apis/takeout', () => ({
  getCartProductByIds: vi.fn(),
  getDistanceCalculation: vi.fn(),
  getTakeoutStore: vi.fn(),
  getShopStatus: vi.fn(),
  createTakeOutOrder: vi.fn(),
}))

/**
 * These are the fees the page knew before the checkout; the fee cases answer with a packPrice of 2
 * or a deliveryPrice of 4 to differ from them.
 */
const takeout = { shopId: 7, headShopId: 1, takeoutSwitch: 1, supportDelivery: 1, minDeliveryPrice: 20, packPrice: 1, deliveryPrice: 3.5, takeoutStart: [0, 0], takeoutEnd: [23, 59] }
// open all day, so that the pick-up slot 23:59 is offered whenever the test runs
const store: StoreRecord = { id: 7, name: '好味小馆', status: 1, businessStart: '00:00', businessEnd: '23:59', shopTakeoutConfigRespVO: takeout }
const lastSlot = { text: '23:59', minutes: 23 * 60 + 59 }

const noodles = { takeoutGoodName: '牛肉面' }
/**
 * Price, name and variant id agree with line(), so the cart check finds no change unless a test
 * overrides a field.
 */
const goods = (fields: Partial<TakeoutGoods> = {}) =>
  takeoutGoods(1, { ...noodles, goodsSpecificationSaveReqVOList: [{ id: 10, specificationName: '大份', specificationPrice: 12.35, originalPrice: 15 }], ...fields })
/**
 * The quantity of 2 is what makes a realLimitation of 1 count as over the limit.
 */
const line = () => cartLine(1, { ...noodles, specificationPrice: 12.35, discount: 0.82, totalNumber: 2, quantity: 2 })

/**
 * Builds new lines and a new settings object per call, because runCheckout writes prices into the
 * lines and replaces the store, settings and slots on the state.
 */
function checkoutState(deliveryType: TakeoutDeliveryKind = TakeoutDeliveryKind.PeiSong): CheckoutState {
  return {
    lines: [line()],
    config: { ...newTakeoutConfig(), shopName: store.name, deliveryType, shopTakeoutConfig: { ...takeout } },
    store,
    slots: [lastSlot],
    slot: lastSlot,
    address: startingAddress({ name: '张三', mobile: '13800000000', shippingAddress: '翠湖花园', detailedAddress: '3栋101', lng: 114.05, lat: 22.54 }),
    phoneNumber: '13900000000',
    orderRemark: null,
  }
}

/**
 * A server record that differs from the page's in just the given settings and fields; the shared
 * constants stay untouched.
 */
const fresh = (config: Partial<typeof takeout> = {}, fields: Partial<StoreRecord> = {}): StoreRecord => ({
  ...store,
  ...fields,
  shopTakeoutConfigRespVO: { ...takeout, ...config },
})

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the successful answers are set again
  // below to undo what an earlier test put in place.
  vi.clearAllMocks()
  clearStorage()
  // The second shop's entry shows that a finished order removes shop 7 alone and not the whole
  // cart.
  setStorage('takeoutCartList', [{ shopId: 7, list: [line()] }, { shopId: 8, list: [line()] }])
  vi.mocked(getCartProductByIds).mockResolvedValue([goods()])
  vi.mocked(getDistanceCalculation).mockResolvedValue(true)
  vi.mocked(getTakeoutStore).mockResolvedValue(store)
  vi.mocked(getShopStatus).mockResolvedValue(1)
  vi.mocked(createTakeOutOrder).mockResolvedValue({ orderId: 31, payOrderId: 9031 })
})

/**
 * Ties each id to its place: 9031 pays, 31 opens the order detail. It matches decoded text,
 * because the return paths are encoded within params.
 */
const CASHIER = /^\/page_payment\/serviceOrderPay\/index\?payOrderId=9031&params=.*takeoutOrderDetail\?id=31/
const storedShops = () => getStoredList('takeoutCartList').map((entry) => entry.shopId)

describe('the takeout checkout', () => {
  // Each row gives a change to the server's answers, the delivery mode and the expected outcome.
  // Pick-up rows skip the range call and the delivery fee comparison, but still compare the slot
  // and packing fee. The raised minimum of 24.71 is one fen above two portions at 12.35, which
  // make 24.70.
  it.each<[string, () => void, TakeoutDeliveryKind, CheckoutOutcome | { kind: 'created' }]>([
    ['delivers the order', () => undefined, TakeoutDeliveryKind.PeiSong, { kind: 'created' }],
    ['takes a pick-up order out of the delivery range', () => vi.mocked(getDistanceCalculation).mockResolvedValue(false), TakeoutDeliveryKind.ZiTi, { kind: 'created' }],
    ['goes back to the cart for goods taken off sale', () => vi.mocked(getCartProductByIds).mockResolvedValue([goods({ putaway: false })]), TakeoutDeliveryKind.PeiSong, { kind: 'cartChanged' }],
    ['goes back to the cart for goods over their limit', () => vi.mocked(getCartProductByIds).mockResolvedValue([goods({ realLimitation: 1 })]), TakeoutDeliveryKind.PeiSong, { kind: 'cartChanged' }],
    ['goes back to the cart for a variant gone', () => vi.mocked(getCartProductByIds).mockResolvedValue([goods({ goodsSpecificationSaveReqVOList: [] })]), TakeoutDeliveryKind.PeiSong, { kind: 'cartChanged' }],
    ['stops at an address out of range', () => vi.mocked(getDistanceCalculation).mockResolvedValue(false), TakeoutDeliveryKind.PeiSong, { kind: 'outOfRange' }],
    ['stops at a store closed down', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({}, { status: 0 })), TakeoutDeliveryKind.PeiSong, { kind: 'refused', refusal: 'closedDown' }],
    ['stops at a store closed now', () => vi.mocked(getShopStatus).mockResolvedValue(0), TakeoutDeliveryKind.PeiSong, { kind: 'refused', refusal: 'closedNow' }],
    ['stops at a raised minimum', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ minDeliveryPrice: 24.71 })), TakeoutDeliveryKind.ZiTi, { kind: 'refused', refusal: 'belowMinimum' }],
    ['stops at a pick-up slot no longer offered', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({}, { businessEnd: '23:30' })), TakeoutDeliveryKind.ZiTi, { kind: 'slotGone' }],
    ['stops at a changed packing fee', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ packPrice: 2 })), TakeoutDeliveryKind.ZiTi, { kind: 'feeChanged', fee: 'packing' } as CheckoutOutcome],
    ['stops at a changed delivery fee', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ deliveryPrice: 4 })), TakeoutDeliveryKind.PeiSong, { kind: 'feeChanged', fee: 'delivery' } as CheckoutOutcome],
    ['ignores a changed delivery fee for pick-up', () => vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ deliveryPrice: 4 })), TakeoutDeliveryKind.ZiTi, { kind: 'created' }],
  ])('%s', async (_case, server, mode, outcome) => {
    // Runs after beforeEach, so the row's answer replaces the default one.
    server()
    const result = await runCheckout(checkoutState(mode))
    // A partial match suffices here, as the cashier route and the resume data of a changed fee are
    // checked elsewhere.
    expect(result).toMatchObject(outcome)
    if (result.kind === 'created') {
      expect(decodeURIComponent(result.cashier)).toMatch(CASHIER)
      expect(storedShops()).toEqual([8])
    } else {
      // A stop has to come before the order call; otherwise an order would exist while its goods
      // are still in the cart.
      expect(createTakeOutOrder).not.toHaveBeenCalled()
      expect(storedShops()).toEqual([7, 8])
    }
  })

  it('gives the lines new prices in place and stops before the store', async () => {
    vi.mocked(getCartProductByIds).mockResolvedValue([goods({ goodsSpecificationSaveReqVOList: [{ id: 10, specificationName: '大份', specificationPrice: 13, originalPrice: 16 }] })])
    const state = checkoutState()
    // Keeps the reference from before the run, so that toBe below proves the line was updated and
    // not replaced. The cart bar shares these objects and would not see prices put on a copy.
    const cartLine = state.lines[0]
    expect(await runCheckout(state)).toEqual({ kind: 'pricesChanged' })
    expect(state.lines[0]).toBe(cartLine)
    expect(cartLine).toMatchObject({ specificationPrice: 13, originalPrice: 16 })
    // The price stop comes first, so the person sees the new prices before any store check runs.
    expect(getTakeoutStore).not.toHaveBeenCalled()
  })

  it('takes the fresh store, its name, settings and slots, also when it refuses', async () => {
    vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ takeoutSwitch: 0 }, { name: '好味小馆(新店)', businessEnd: '23:30' }))
    const state = checkoutState()
    // The refusal is returned only after the state has taken the fresh record, which is why the
    // name, settings and slots below are new although no order was made.
    expect(await runCheckout(state)).toEqual({ kind: 'refused', refusal: 'takeoutPaused' })
    expect(state.store.name).toBe('好味小馆(新店)')
    expect(state.config).toMatchObject({ shopName: '好味小馆(新店)', shopTakeoutConfig: { takeoutSwitch: 0, shopId: 7 } })
    // Closing at 23:30 takes 23:59 out of the rebuilt slots.
    expect(state.slots.some((slot) => slot.minutes === lastSlot.minutes)).toBe(false)
  })

  it('goes on from each confirmed fee to the next, and orders at the new fees without asking again', async () => {
    // Both fees change at once, from 1 to 2 and from 3.5 to 4, so the run has to stop twice.
    vi.mocked(getTakeoutStore).mockResolvedValue(fresh({ packPrice: 2, deliveryPrice: 4 }))
    const state = checkoutState()
    const packing = await runCheckout(state)
    expect(packing).toMatchObject({ kind: 'feeChanged', fee: 'packing', resume: { from: 'deliveryFee' } })
    // The resume carries the goods and the old fees. They are needed because the state already
    // holds the new ones, and comparing those with themselves would hide the delivery change. The
    // condition only narrows the type: passing undefined would start a whole new run.
    const delivery = await runCheckout(state, packing.kind === 'feeChanged' ? packing.resume : undefined)
    expect(delivery).toMatchObject({ kind: 'feeChanged', fee: 'delivery', resume: { from: 'create' } })
    const created = await runCheckout(state, delivery.kind === 'feeChanged' ? delivery.resume : undefined)
    expect(created).toMatchObject({ kind: 'created' })
    // One call across three runs proves that the resumed ones skip the earlier steps.
    expect(getCartProductByIds).toHaveBeenCalledOnce()
    expect(createTakeOutOrder).toHaveBeenCalledWith(expect.objectContaining({ packingFee: 2, deliveryFee: 4 }))
    // The server's variant name reaches the request through the resumed goods, and nothing of this
    // line's attribute name is left beside it.
    expect(vi.mocked(createTakeOutOrder).mock.calls[0][0].products[0].attributeName).toBe('')
  })

  // Each row rejects one call while the others succeed, so the run gets as far as that call. The
  // order's row matters most for the cart, whose entry may go only after creation succeeds.
  it.each([
    ['the goods', getCartProductByIds],
    ['the delivery range', getDistanceCalculation],
    ['the store', getTakeoutStore],
    ['the store’s open state', getShopStatus],
    ['the order', createTakeOutOrder],
  ] as const)('ends with the failure text when the call for %s fails, the cart kept', async (_call, call) => {
    vi.mocked(call).mockRejectedValue('后端接口连接异常')
    expect(await runCheckout(checkoutState())).toEqual({ kind: 'failed', text: '后端接口连接异常' })
    expect(storedShops()).toEqual([7, 8])
  })

  // A rejection without a value must still end as an outcome and not throw, leaving the page to
  // choose its own words.
  it('ends without a text when the failure carries none', async () => {
    vi.mocked(createTakeOutOrder).mockRejectedValue(undefined)
    expect(await runCheckout(checkoutState())).toEqual({ kind: 'failed', text: undefined })
  })
})
