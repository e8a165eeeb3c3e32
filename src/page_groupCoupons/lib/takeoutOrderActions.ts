// What the takeout order list and detail do with an order: pay it through the cashier after the
// store's check, cancel it, confirm receipt, and order it again into the store's cart.
import { changeTakeoutOrderStatus, getCartProductByIds, getTakeoutStore } from '@/apis/takeout'
import { deliveryOfOrderType } from '@/domain/takeout/codes/takeoutOrder'
import { TakeoutOrderActionCode } from '@/domain/takeout/orderCodes'
import { payRefusal } from '@/domain/takeout/shopChecks'
import { firstPicture, linesFromOrder, putCartEntry, takeoutReturnUrl } from '@/domain/takeout/takeoutCart'
import { hideLoading } from '@/platform/device'
import { navigateTo, redirectTo } from '@/platform/pageStack'
import { failureText } from '@/utils/failure'
import { showLoadingMask, toast } from '@/utils/message'
import { popupBus } from '@/utils/popupBus'
import { createSingleFlight } from '@/utils/singleFlight'
import { cashierUrl } from './confirmOrder'

export interface PayableOrder {
  id: number
  shopId: number
  payOrderId: number
}

/**
 * Pays an unpaid order: the store is asked first. A refusal or a failed check shows why and keeps
 * the order as it is, so a moment's outage never closes it; the caller reloads.
 */
export async function payOrder(order: PayableOrder): Promise<'cashier' | 'refused'> {
  showLoadingMask('加载中...')
  let refusal: string | undefined
  try {
    refusal = payRefusal(await getTakeoutStore(order.shopId))
  } catch (failure) {
    refusal = failureText(failure) ?? '请求失败，请稍后再尝试'
  }
  hideLoading()
  if (refusal) {
    toast(refusal)
    return 'refused'
  }
  await redirectTo({ url: cashierUrl(order.payOrderId, order.id) }).catch(() => undefined)
  return 'cashier'
}

export function askConfirm(title: string, content: string, submitBtn = '确定', cancelBtn = '取消'): Promise<boolean> {
  return new Promise((resolve) => {
    popupBus.showConfirm({ title, content, submitBtn, cancelBtn, interceptClose: true, onConfirm: () => resolve(true), onCancel: () => resolve(false) })
  })
}

/** Sends an action; a refusal shows its text and answers false. */
export async function changeStatus(orderId: number, action: number, loadingText?: string): Promise<boolean> {
  if (loadingText) showLoadingMask(loadingText)
  try {
    await changeTakeoutOrderStatus({ orderId, orderStatus: action })
    return true
  } catch (failure) {
    hideLoading()
    toast(failureText(failure))
    return false
  }
}

export async function confirmReceipt(orderId: number, loadingText?: string): Promise<boolean> {
  if (!(await askConfirm('确认收货', '您已收到商品？收货后订单将立即完成', '确认收货'))) return false
  if (!(await changeStatus(orderId, TakeoutOrderActionCode.ConfirmReceipt, loadingText))) return false
  toast('确认收货成功')
  return true
}

export interface AgainLine {
  productId: number
  classifyId: number
  specificationId: number
  specificationName: string
  attributeName: string
  originalPrice: number
  unitPrice: number
  quantity: number
  name: string
  pictures: string[]
}

/** One guard per list or detail: a second tap while an order-again runs is ignored. */
export function useOrderAgain() {
  const flight = createSingleFlight()
  return (order: { shopId: number; orderType: number }, products: AgainLine[]): Promise<void> =>
    flight.run(async () => {
      showLoadingMask('加载中...')
      try {
        const goods = await getCartProductByIds([...new Set(products.map((product) => product.productId))])
        const list = linesFromOrder(order.shopId, products.map((product) => ({ ...product, picture: firstPicture(product.pictures) })), goods)
        putCartEntry({ shopId: order.shopId, list })
        await navigateTo({ url: takeoutReturnUrl(deliveryOfOrderType(order.orderType), order.shopId) }).catch(() => undefined)
      } catch {
        // nothing changed in the cart; another tap may try again
      } finally {
        hideLoading()
      }
    })
}
