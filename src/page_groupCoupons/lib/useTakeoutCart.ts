// The cart bar's rules: the store's lines loaded from storage and saved on the next turn after
// every change, the steppers, the checks against the server, and checkout.
import { computed, ref, type Ref } from 'vue'
import { getCartProductByIds, validateCartForCheckout, type StoreRecord, type TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { checkCart, CHECK_TOASTS, PRICE_UPDATED } from '@/domain/takeout/cartChecks'
import { orderTypeOfDelivery, TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'
import { outsideDeliveryHours } from '@/domain/takeout/hours'
import { shopRefusal, shopRefusalDialog } from '@/domain/takeout/shopChecks'
import {
  addCartLine,
  addsAtOnce,
  barButton,
  cartPieces,
  cartTotalFen,
  lineOf,
  optionsOf,
  plainCopy,
  putCartEntry,
  storedCartOf,
  takeoutReturnUrl,
  withTotals,
} from '@/domain/takeout/takeoutCart'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { hideLoading } from '@/platform/device'
import { navigateTo } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { EventKeyCode } from '@/utils/codes'
import { failureText } from '@/utils/failure'
import { showLoadingMask, toast } from '@/utils/message'
import { popupBus } from '@/utils/popupBus'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { createSingleFlight } from '@/utils/singleFlight'
import type { OrderDataPayload, TakeoutConfig } from './takeoutConfig'

/**
 * What the cart needs from the page around it. The first three are functions and not values, so
 * each use reads the state of that moment, such as the delivery type after the user has switched
 * it.
 */
export interface CartHost {
  takeoutConfig: () => TakeoutConfig
  storesDetails: () => StoreRecord
  shopStatus: () => number
  updateShopInfo: () => Promise<unknown>
  /**
   * Carries the product's new total, not a difference; 0 means it has left the cart, and null that
   * the whole cart was cleared.
   */
  setGoodsNumber: (change: { id: number; quantity: number } | null) => void
  syncAllGoodsNumber: () => void
  setTakeoutConfig: (change: Partial<TakeoutConfig>) => void
  updateGoodsList: (ids: number[]) => void
}

/** The item the variant popup works on, with its choices. */
export interface SpecDraft {
  goods: TakeoutGoods
  /**
   * Position in the goods' goodsSpecificationSaveReqVOList.
   */
  variantIndex: number
  /**
   * One choice for each property, in the order of goodsPropertySaveReqList.
   */
  options: string[]
  /** what the product already holds in the cart */
  totalNumber: number
  /**
   * Pieces to be added on confirming, apart from those already in the cart.
   */
  quantity: number
}

/**
 * Changes replace cartList and its lines with new objects; then the host is told and a save is
 * scheduled. Loading and checkout both pass through revalidateCart, which may itself rewrite the
 * lines.
 */
export function useTakeoutCart(host: CartHost) {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const userStore = useUserStore()
  const cartList: Ref<TakeoutCartLine[]> = ref([])
  const cartOpen = ref(false)
  const variant = ref<SpecDraft | null>(null)
  let saveTimer: ReturnType<typeof setTimeout> | undefined
  // A second tap on checkout while one is running starts nothing.
  const checkingOut = createSingleFlight()

  const shopId = () => host.takeoutConfig().shopTakeoutConfig.shopId
  const deliveryType = () => host.takeoutConfig().deliveryType
  const canOpenCart = computed(() => cartList.value.length > 0 && host.shopStatus() === 1)
  const totalFen = computed(() => cartTotalFen(cartList.value))
  const pieces = computed(() => cartPieces(cartList.value))
  const button = computed(() =>
    barButton({
      shopStatus: host.shopStatus(),
      deliveryType: deliveryType(),
      outsideHours: outsideDeliveryHours(host.storesDetails().shopTakeoutConfigRespVO),
      lines: cartList.value,
      minDeliveryPrice: host.takeoutConfig().shopTakeoutConfig.minDeliveryPrice,
    }),
  )

  // Each call replaces the pending timer, and shop id and lines are read only when it fires. Two
  // quick pluses therefore give one write, with the quantity 2. Without a shop id nothing is
  // written.
  function saveCart(): void {
    clearTimeout(saveTimer)
    saveTimer = setTimeout(() => {
      const id = shopId()
      if (id !== undefined) putCartEntry({ shopId: id, list: cartList.value })
    }, 0)
  }

  /** Drops zeroed lines, sets the product's totals and tells the host. */
  function syncProductLines(productId: number, lines: TakeoutCartLine[] = cartList.value): void {
    // Zeroed lines go out before the totals are set, so the totals count only what stays.
    cartList.value = withTotals(lines.filter((line) => line.quantity > 0))
    if (cartList.value.length === 0) cartOpen.value = false
    // The product's lines all carry the same total, so the first one found will do; with none left
    // it is 0.
    const total = cartList.value.find((line) => line.productId === productId)?.totalNumber ?? 0
    host.setGoodsNumber({ id: productId, quantity: total })
    saveCart()
  }

  // False means the tap ends here. For a user who is not signed in it also starts the login,
  // without waiting for it; the refused action is not repeated afterwards, and a failed login is
  // swallowed.
  function passesGate(key: EventKeyCode): boolean {
    if (useUserAuthOperateFun(key).isIncluded) return false
    if (!userStore.signedInUser?.id) {
      void userStore.validateUserLogin({ redirectUrl: takeoutReturnUrl(deliveryType(), shopId(), 1) }).catch(() => undefined)
      return false
    }
    return true
  }

  function addLine(draft: SpecDraft): void {
    const chosen = draft.goods.goodsSpecificationSaveReqVOList[draft.variantIndex]
    // variantIndex must point at an existing variant. The totals of the new list are set by the
    // syncProductLines call that follows.
    cartList.value = addCartLine(cartList.value, lineOf(draft.goods, chosen, draft.options, draft.quantity))
    syncProductLines(draft.goods.id)
  }

  function addTakeoutNumber(goods: TakeoutGoods): void {
    if (!passesGate(EventKeyCode.COMMUNITY_MARKET_ADD_CART)) return
    // Starts with the first variant, the first choice of each property (an empty string where it
    // has none) and one piece.
    const draft: SpecDraft = {
      goods: plainCopy(goods),
      variantIndex: 0,
      options: (goods.goodsPropertySaveReqList ?? []).map((property) => optionsOf(property)[0] ?? ''),
      totalNumber: goods.quantity ?? 0,
      quantity: 1,
    }
    // Goods that need no choosing go straight in; for others the draft opens the popup and
    // confirmSpec adds it later.
    if (addsAtOnce(goods)) addLine(draft)
    else variant.value = draft
  }

  // A minus on the goods item names no variant. With several lines of the product the user is
  // therefore sent to the open cart; with one line it loses a piece, and with none nothing
  // happens.
  function delTakeoutNumber(goods: TakeoutGoods): void {
    if (!passesGate(EventKeyCode.COMMUNITY_MARKET_ADD_CART)) return
    const own = cartList.value.filter((line) => line.productId === goods.id)
    if (own.length > 1) {
      toast('当前商品有多个规格，请在购物车操作')
      cartOpen.value = true
    } else if (own.length === 1) {
      changeLine(own[0], -1)
    }
  }

  /** The popups' steppers: no gate; the plus stops at the product's limit. */
  function changeLine(line: TakeoutCartLine, step: 1 | -1): void {
    // The limit holds for the product across its variants: with a limit of 3 and lines of 2 and 1,
    // the total is 3 and neither line can grow. A limit of 0 refuses any plus.
    if (step === 1 && (line.realLimitation === 0 || line.totalNumber >= line.realLimitation)) return
    // The line is found by identity and replaced by a new object, so callers must pass one taken
    // from the current cartList; an older one matches nothing and no quantity changes.
    cartList.value = cartList.value.map((entry) => (entry === line ? { ...entry, quantity: entry.quantity + step } : entry))
    syncProductLines(line.productId)
  }

  function confirmSpec(): void {
    const draft = variant.value
    // The draft is taken out first, since setting this to null closes the popup and would lose it.
    variant.value = null
    if (draft) addLine(draft)
  }

  function clearCart(): void {
    popupBus.showConfirm({
      title: '提示',
      content: '确定清空购物车吗？',
      onConfirm: () => {
        cartList.value = []
        cartOpen.value = false
        host.setGoodsNumber(null)
        // Saves the empty list, so the cleared lines do not return on the next load.
        saveCart()
      },
    })
  }

  // True means the cart can go on as it stands, which includes an empty one. A failed request
  // gives false without a message. The other refusals have already corrected the lines, so trying
  // again can pass: a price that went from 10 to 12.5 stops the cart once.
  async function revalidateCart(): Promise<boolean> {
    if (cartList.value.length === 0) return true
    let goods: TakeoutGoods[]
    try {
      // Several variants of one product ask for its id only once.
      goods = await getCartProductByIds([...new Set(cartList.value.map((line) => line.productId))])
    } catch {
      return false
    }
    const result = checkCart(cartList.value, goods)
    if (result.outcome === 'withdrawn' || result.outcome === 'overLimit') {
      // Each round starts from the same checked lines and yields the same cart; it is repeated to
      // tell the host each product's total. The saves merge into one write.
      for (const id of result.zeroed) syncProductLines(id, result.lines)
      toast(CHECK_TOASTS[result.outcome])
      return false
    }
    // Must come before the branches below: syncProductLines(id) without lines works on cartList,
    // and the new prices have to be in place before the user is told of them.
    cartList.value = result.lines
    if (result.changed.length) {
      host.updateGoodsList(result.changed)
      saveCart()
    }
    if (result.outcome === 'variantChanged') {
      for (const id of result.zeroed) syncProductLines(id)
      toast(CHECK_TOASTS.variantChanged)
      return false
    }
    if (result.outcome === 'priceChanged') {
      popupBus.showConfirm({ ...PRICE_UPDATED, showSingleBtn: true })
      return false
    }
    return true
  }

  /** On placing and on every showing of the bar's page. */
  async function loadCart(): Promise<void> {
    const id = shopId()
    // The array is a new one, but its line objects are those storage handed out. Without a shop id
    // the cart starts empty.
    cartList.value = id === undefined ? [] : [...(storedCartOf(id)?.list ?? [])]
    // When the check stops, the host has heard only of the products it dealt with, and the full
    // set of counts waits for a later load.
    if (await revalidateCart()) host.syncAllGoodsNumber()
  }

  // Returns true when the shop cannot take the order, after showing why. It judges the current
  // total, so the lines must have been checked before.
  function refuseByShop(): boolean {
    const store = host.storesDetails()
    const kind = deliveryType()
    const refusal = shopRefusal(store, host.shopStatus(), kind, totalFen.value)
    if (!refusal) return false
    const dialog = shopRefusalDialog(refusal, kind)
    // These two refusals concern delivery only, so the dialog offers pickup. Confirming switches
    // the delivery type but does not resume the checkout, which the user has to tap again.
    const toPickup = refusal === 'noDelivery' || refusal === 'outsideHours'
    popupBus.showConfirm({
      ...dialog,
      ...(refusal === 'belowMinimum' ? { submitBtn: '继续选购' } : toPickup ? { submitBtn: '到店自提' } : { submitBtn: '知道了', showSingleBtn: true }),
      onConfirm: toPickup ? () => host.setTakeoutConfig({ deliveryType: TakeoutDeliveryKind.ZiTi }) : undefined,
    })
    return true
  }

  // The steps build on each other: gate, cart check, fresh shop data, shop rules, the server's
  // check, then the confirm page. The first one that refuses ends the run, and the finally block
  // takes the mask away on every way out after the gate.
  function checkout(): Promise<void> {
    return checkingOut.run(async () => {
      if (!passesGate(EventKeyCode.COMMUNITY_MARKET_PLACE_ORDER)) return
      try {
        showLoadingMask('加载中...')
        // Comes before the shop rules because it can change lines and prices, and so the total
        // held against the minimum.
        if (!(await revalidateCart())) return
        try {
          // Awaited so that refuseByShop reads the shop's status and details after the update; if
          // it fails, the checkout ends without a message.
          await host.updateShopInfo()
        } catch {
          return
        }
        if (refuseByShop()) return
        const config = host.takeoutConfig()
        let orderData
        try {
          orderData = await validateCartForCheckout({
            headShopId: config.shopTakeoutConfig.headShopId,
            shopId: config.shopTakeoutConfig.shopId,
            orderType: orderTypeOfDelivery(config.deliveryType),
            products: cartList.value,
            residentAreaId: selectedResidentAreaId(),
          })
        } catch (failure) {
          hideLoading()
          toast(failureText(failure))
          return
        }
        // Holds the live cartList array along with saveCart, which writes whatever cartList
        // contains when its timer fires.
        const payload: OrderDataPayload = { orderData, cartList: cartList.value, storesInfo: host.storesDetails(), takeoutConfig: config, saveCart }
        const { eventChannel } = await navigateTo({ url: '/page_groupCoupons/surroundingStores/takeout/takeoutConfirmOrder' })
        // The channel comes with the result of the navigation, so the order can be sent only after
        // that has resolved.
        eventChannel.emit('orderData', payload)
      } finally {
        hideLoading()
      }
    })
  }

  function toggleCart(): void {
    if (canOpenCart.value) cartOpen.value = !cartOpen.value
  }

  return {
    cartList,
    cartOpen,
    variant,
    canOpenCart,
    totalFen,
    pieces,
    button,
    loadCart,
    addTakeoutNumber,
    delTakeoutNumber,
    changeLine,
    confirmSpec,
    clearCart,
    checkout,
    toggleCart,
    saveCart,
  }
}
