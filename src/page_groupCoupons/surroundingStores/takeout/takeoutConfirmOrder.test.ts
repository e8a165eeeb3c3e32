import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import type { StoreRecord } from '@/apis/takeout'
import { mountPage, testRoute } from '@/app/pageTestKit'
import { cartLine, takeoutGoods } from '@/domain/takeout/takeoutTestKit'
import { HttpFailure, httpRequest, type HttpRequest } from '@/platform/http'
import { getCurrentPages, navigateTo, stack } from '@/platform/pageStack'
import { TakeoutDeliveryKind } from '@/domain/takeout/codes/takeoutOrder'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStoredList, setStorage } from '@/utils/storage'
import { newTakeoutConfig, type OrderDataPayload } from '../../lib/takeoutConfig'

vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), httpRequest: vi.fn() }))

const Stub = defineComponent({ render: () => h('div', 'stub') })

const takeout = { shopId: 7, headShopId: 1, takeoutSwitch: 1, supportDelivery: 1, minDeliveryPrice: 0, packPrice: 1, deliveryPrice: 3.5, takeoutStart: [0, 0], takeoutEnd: [23, 59] }
const store: StoreRecord = { id: 7, name: '好味小馆', status: 1, businessStart: '00:00', businessEnd: '23:59', shopTakeoutConfigRespVO: takeout }
const noodles = { takeoutGoodName: '牛肉面' }
const line = cartLine(1, { ...noodles, specificationPrice: 12.35, discount: 0.82, totalNumber: 2, quantity: 2 })
const goods = takeoutGoods(1, { ...noodles, goodsSpecificationSaveReqVOList: [{ id: 10, specificationName: '大份', specificationPrice: 12.35, originalPrice: 15 }] })

/** dev-backend's answers to the checkout's calls, by path */
const answers: Record<string, unknown> = {
  '/groupon/app/takeout/order/cartProductByIds': [goods],
  '/groupon/app/takeout/order/distanceCalculation': true,
  '/groupon/appShop/get': store,
  '/groupon/merchantShop/getShopStatus': 1,
  '/groupon/app/takeout/order/createTakeOutOrder': { orderId: 31, payOrderId: 9031 },
}
function backendAnswers({ url }: HttpRequest) {
  const path = new URL(url).pathname.replace(/^\/app-api/, '')
  return Promise.resolve({ statusCode: 200, data: { code: 0, data: answers[path], msg: '' } })
}

let wrapper: VueWrapper

async function openConfirmPage(): Promise<void> {
  const routes = [
    testRoute('page_groupCoupons/surroundingStores/storesDetails', Stub),
    testRoute('page_groupCoupons/surroundingStores/takeout/takeoutConfirmOrder', () => import('./takeoutConfirmOrder.vue')),
    testRoute('page_payment/serviceOrderPay/index', Stub),
  ]
  wrapper = await mountPage({ routes, url: '/page_groupCoupons/surroundingStores/storesDetails' })
  const { eventChannel } = await navigateTo({ url: '/page_groupCoupons/surroundingStores/takeout/takeoutConfirmOrder' })
  const payload: OrderDataPayload = {
    orderData: { name: '张三', mobile: '13800000000', shippingAddress: '翠湖花园', detailedAddress: '3栋101', lng: 114.05, lat: 22.54 },
    cartList: [{ ...line }],
    storesInfo: store,
    takeoutConfig: { ...newTakeoutConfig(), shopName: store.name, deliveryType: TakeoutDeliveryKind.PeiSong, shopTakeoutConfig: { ...takeout } },
    saveCart: () => undefined,
  }
  eventChannel.emit('orderData', payload)
  await flushPromises()
}

const pay = async () => {
  await wrapper.find('.confirm-page__pay').trigger('click')
  await flushPromises()
}
const topPage = () => decodeURIComponent(getCurrentPages().at(-1)?.fullPath ?? '')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  clearStorage()
})
afterEach(() => {
  wrapper.unmount()
  stack.splice(0, stack.length)
})

describe('the takeout confirm page', () => {
  it('says so when "立即支付" cannot reach the backend, and pays on the next tap once it can', async () => {
    setStorage('takeoutCartList', [{ shopId: 7, list: [line] }])
    vi.mocked(httpRequest).mockRejectedValue(new HttpFailure('Network Error'))
    const toast = vi.spyOn(popupBus, 'showToast')
    await openConfirmPage()
    expect(wrapper.find('.confirm-page__bottom').text()).toContain('合计￥29.20')

    await pay()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '后端接口连接异常' }))
    expect(topPage()).toBe('/page_groupCoupons/surroundingStores/takeout/takeoutConfirmOrder')
    expect(getStoredList('takeoutCartList')).toHaveLength(1)

    vi.mocked(httpRequest).mockImplementation(backendAnswers)
    await pay()
    expect(topPage()).toMatch(/^\/page_payment\/serviceOrderPay\/index\?payOrderId=9031&params=\{.*takeoutOrderDetail\?id=31"\}$/)
    expect(getStoredList('takeoutCartList')).toEqual([])
  })
})
