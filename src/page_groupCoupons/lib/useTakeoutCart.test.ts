/*
 * Runs the cart against a mocked takeout API, with unmocked storage and spied popups. The cases
 * prepare storage and the server's goods, load the cart and then run the fake timers, because a
 * save waits for a timer. What is checked is the stored list, the calls the host received and the
 * popups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { TakeoutGoods } from '@/apis/takeout'
import type { TakeoutCartLine } from '@/apis/records/takeout'
import { cartLine, takeoutGoods } from '@/domain/takeout/takeoutTestKit'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStoredList, setStorage } from '@/utils/storage'
import { newTakeoutConfig } from './takeoutConfig'

/**
 * The mock reads this variable at each call, so a case sets the answer by assigning it before
 * loading.
 */
let serverGoods: TakeoutGoods[] = []
vi.mock('@/apis/takeout', () => ({
  getCartProductByIds: async () => serverGoods,
  validateCartForCheckout: async () => ({}),
}))

const { useTakeoutCart } = await import('./useTakeoutCart')

const line = (productId: number, fields: Partial<TakeoutCartLine> = {}) => cartLine(productId, { totalNumber: 2, quantity: 2, ...fields })

function cartFor() {
  const config = { ...newTakeoutConfig(), shopTakeoutConfig: { takeoutSwitch: 1, shopId: 7, minDeliveryPrice: 0 } }
  const host = {
    takeoutConfig: () => config,
    storesDetails: () => ({ id: 7, name: 's' }),
    shopStatus: () => 1,
    updateShopInfo: async () => undefined,
    setGoodsNumber: vi.fn(),
    syncAllGoodsNumber: vi.fn(),
    setTakeoutConfig: vi.fn(),
    updateGoodsList: vi.fn(),
  }
  return { host, cart: useTakeoutCart(host) }
}

const storedLines = () => getStoredList('takeoutCartList').find((entry) => entry.shopId === 7)?.list

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorage()
  vi.useFakeTimers()
})

describe('the cart bar checking its stored lines', () => {
  it('takes withdrawn goods out, tells the user, sets their count and saves, without setting all counts', async () => {
    setStorage('takeoutCartList', [{ shopId: 7, list: [line(1), line(2)] }])
    serverGoods = [takeoutGoods(1, { putaway: false }), takeoutGoods(2)]
    const toast = vi.spyOn(popupBus, 'showToast')
    const { host, cart } = cartFor()
    await cart.loadCart()
    vi.runAllTimers()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '商品已下架，请重新购买商品' }))
    expect(host.setGoodsNumber).toHaveBeenCalledWith({ id: 1, quantity: 0 })
    // A check that stops the cart reports only the product concerned; setting all counts is left
    // to a check that passes.
    expect(host.syncAllGoodsNumber).not.toHaveBeenCalled()
    expect(storedLines()?.map((entry) => entry.productId)).toEqual([2])
  })

  it('takes a new price into the stored lines, asks once, and passes on the next check', async () => {
    setStorage('takeoutCartList', [{ shopId: 7, list: [line(1, { specificationPrice: 10 })] }])
    serverGoods = [takeoutGoods(1)]
    const confirm = vi.spyOn(popupBus, 'showConfirm')
    const { host, cart } = cartFor()
    await cart.loadCart()
    vi.runAllTimers()
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '价格已更新', submitBtn: '立即查看', showSingleBtn: true }))
    expect(host.updateGoodsList).toHaveBeenCalledWith([1])
    // The stored price was 10 and the server's goods carry 12.5, so the saved line shows that the
    // new price was taken over without the user confirming anything.
    expect(storedLines()?.[0].specificationPrice).toBe(12.5)
    // This load reads the saved 12.5, finds no difference and passes, which accounts for the
    // single syncAllGoodsNumber call.
    await cart.loadCart()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(host.syncAllGoodsNumber).toHaveBeenCalledTimes(1)
  })

  it('saves several changes of one turn once, with the last state, and keeps an emptied cart as an entry', async () => {
    serverGoods = []
    // Adding goes through the sign-in gate, so without a user id the cart would stay empty.
    setStorage('userInfo', { id: 1, userId: 1 } as never)
    const { cart } = cartFor()
    await cart.loadCart()
    cart.addTakeoutNumber(takeoutGoods(3))
    cart.addTakeoutNumber({ ...takeoutGoods(3), quantity: 1 })
    // Nothing is written yet: the second add replaced the first one's pending save.
    expect(storedLines()).toBeUndefined()
    vi.runAllTimers()
    expect(storedLines()?.map((entry) => [entry.quantity, entry.totalNumber])).toEqual([[2, 2]])
    cart.changeLine(cart.cartList.value[0], -1)
    // The line is read from cartList again because the first step put a new object in its place,
    // and changeLine finds lines by identity.
    cart.changeLine(cart.cartList.value[0], -1)
    vi.runAllTimers()
    // Going from 2 to 0 removes the line, yet the shop's entry stays with an empty list.
    expect(getStoredList('takeoutCartList')).toEqual([{ shopId: 7, list: [] }])
  })
})
