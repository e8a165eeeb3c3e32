import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getFamilyInfoById } from '@/apis/family'
import { validateWorkOrderExists } from '@/apis/service'
import { workOrderCashierRoute } from '@/domain/service/workOrderCashier'
import { routes } from '@/pages'
import { getNetworkType } from '@/platform/device'
import { eventBus } from '@/platform/eventBus'
import { installRoutes, redirectTo } from '@/platform/pageStack'
import { checkPermission, closeInstructionPanel, createRequestPermissionListener, showInstructionPanel } from '@/platform/permissions'
import { scanCode } from '@/platform/scanner'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'
import { openScannedText, useMineScanner } from './scannedCode'

const system = vi.hoisted(() => ({ noIOS: true }))

vi.mock('@/apis/family', () => ({ getFamilyInfoById: vi.fn() }))
vi.mock('@/apis/service', () => ({ validateWorkOrderExists: vi.fn() }))
vi.mock('@/domain/service/workOrderCashier', () => ({ workOrderCashierRoute: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))
vi.mock('@/platform/scanner', () => ({ scanCode: vi.fn() }))
vi.mock('@/platform/permissions', () => ({
  checkPermission: vi.fn(),
  createRequestPermissionListener: vi.fn(),
  showInstructionPanel: vi.fn(),
  closeInstructionPanel: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), getNetworkType: vi.fn() }))
vi.mock('@/platform/pageStack', async (original) => ({ ...(await original<typeof import('@/platform/pageStack')>()), redirectTo: vi.fn() }))
vi.mock('@/hooks/useSystemInfo', () => ({ useSystemInfo: () => ({ noIOS: system.noIOS }) }))

const popups: unknown[] = []
const onPopup = (payload: unknown) => popups.push(payload)

beforeAll(() => installRoutes(routes))
beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
  popups.length = 0
  system.noIOS = true
  eventBus.on('pagePopup', onPopup)
  vi.mocked(getNetworkType).mockReturnValue('wifi')
  vi.mocked(redirectTo).mockResolvedValue()
  vi.mocked(getFamilyInfoById).mockResolvedValue({ groupId: 'family_1', name: '林家', isAdmin: false })
  vi.mocked(validateWorkOrderExists).mockResolvedValue('')
  vi.mocked(workOrderCashierRoute).mockResolvedValue(CASHIER_OF_WORK_ORDER)
})
afterEach(() => eventBus.off('pagePopup', onPopup))

function outcome() {
  return {
    opened: vi.mocked(guardedNavigateTo).mock.calls.map(([url]) => url),
    replacedBy: vi.mocked(redirectTo).mock.calls.map(([options]) => options.url),
  }
}

const FAMILY = '/page_family/home_manage_share_join/index?familyId=family_1&qelUserId=2'
const PAY = '/page_payment/serviceOrderPay/index?payOrderId=9003&workOrderId=WO202605310002&orderTradeId=8502'
const PRICE = '/page_service/reformPrice/index?workOrderNo=88'
// the pay order of the checked work order, not the 9003 that the code names
const CASHIER_OF_WORK_ORDER = '/page_payment/serviceOrderPay/index?payOrderId=9006&orderTradeId=8502'

describe('a scanned text', () => {
  it.each([
    ['a family invitation opens as it is', FAMILY, undefined, { opened: [FAMILY], replacedBy: [] }],
    ['a payment the backend agrees to opens the cashier of the checked work order', PAY, '', { opened: [CASHIER_OF_WORK_ORDER], replacedBy: [] }],
    ['a payment of a page outside the app opens nothing', `https://example.com${PAY}`, '', { opened: [], replacedBy: [] }],
    ['a price change the backend agrees to opens as it is', PRICE, '', { opened: [PRICE], replacedBy: [] }],
    [
      'a refused price change replaces the page by the scan result with the reason',
      PRICE,
      '该工单不属于当前用户',
      { opened: [], replacedBy: ['/page_service/scanCodeResult/index?msg=%E8%AF%A5%E5%B7%A5%E5%8D%95%E4%B8%8D%E5%B1%9E%E4%BA%8E%E5%BD%93%E5%89%8D%E7%94%A8%E6%88%B7'] },
    ],
    ['a reason cannot add query values to the scan result', PRICE, 'x&msg=y', { opened: [], replacedBy: ['/page_service/scanCodeResult/index?msg=x%26msg%3Dy'] }],
    [
      'a query value cannot add values of its own',
      '/page_service/reformPrice/index?workOrderNo=88&from=a%26admin%3D1',
      '',
      { opened: ['/page_service/reformPrice/index?workOrderNo=88&from=a%26admin%3D1'], replacedBy: [] },
    ],
    ['a page outside the app opens nothing', 'https://example.com/page_service/reformPrice/index?workOrderNo=88', '', { opened: [], replacedBy: [] }],
    ['a route fragment on an unknown page opens nothing', '/page_x/home_manage_share_join/index?familyId=family_1', undefined, { opened: [], replacedBy: [] }],
    ['a text with none of the routes does nothing', 'https://example.com/hello', undefined, { opened: [], replacedBy: [] }],
  ])('%s', async (_case, text, refusal, expected) => {
    if (refusal !== undefined) vi.mocked(validateWorkOrderExists).mockResolvedValue(refusal)
    await openScannedText(text)
    expect(outcome()).toEqual(expected)
  })

  it.each([
    ['a price change asks about its workOrderNo', PRICE, '88'],
    ['a payment asks about its workOrderId', PAY, 'WO202605310002'],
    ['a payment without workOrderId asks with none', '/page_payment/serviceOrderPay/index?payOrderId=9003', undefined],
    ['a payment with an empty workOrderId asks with none', '/page_payment/serviceOrderPay/index?payOrderId=9003&workOrderId=&x=1', undefined],
  ])('%s', async (_case, text, workOrderId) => {
    await openScannedText(text)
    expect(vi.mocked(validateWorkOrderExists).mock.calls).toEqual([[{ workOrderId }]])
  })

  it('a family that no longer exists opens the dissolved-group notice', async () => {
    vi.mocked(getFamilyInfoById).mockResolvedValue(null)
    await openScannedText(FAMILY)
    expect(getFamilyInfoById).toHaveBeenCalledWith('family_1')
    expect(outcome()).toEqual({ opened: ['/page_family/home_manage_share_out_date/index?jumpType=disband'], replacedBy: [] })
  })

  it.each([
    ['a failed family check', FAMILY],
    ['a failed work-order check', PRICE],
  ])('%s leaves the scan without effect', async (_case, text) => {
    vi.mocked(getFamilyInfoById).mockRejectedValue('系统异常')
    vi.mocked(validateWorkOrderExists).mockRejectedValue('系统异常')
    await openScannedText(text)
    expect(outcome()).toEqual({ opened: [], replacedBy: [] })
  })
})

describe('the scanner', () => {
  type ListenerHandler = (permissions: string[]) => void
  function fakeListener() {
    const listener = { confirm: [] as ListenerHandler[], complete: [] as ListenerHandler[], stop: vi.fn() }
    vi.mocked(createRequestPermissionListener).mockReturnValue({
      onConfirm: (handler) => listener.confirm.push(handler),
      onComplete: (handler) => listener.complete.push(handler),
      stop: listener.stop,
    })
    return listener
  }

  const toastTexts = () =>
    popups.filter((popup) => (popup as { method: string }).method === 'showToast').map((popup) => (popup as { params: { title: string } }).params.title)
  const confirmTitles = () =>
    popups.filter((popup) => (popup as { method: string }).method === 'showConfirm').map((popup) => (popup as { params: { title: string } }).params.title)

  it('opens for the camera only and opens what it read, explaining the camera while the system asks', async () => {
    const listener = fakeListener()
    vi.mocked(scanCode).mockImplementation(async () => {
      listener.confirm.forEach((handler) => handler(['android.permission.CAMERA']))
      listener.complete.forEach((handler) => handler(['android.permission.CAMERA']))
      return { result: PRICE }
    })
    await useMineScanner().scan()
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(showInstructionPanel).toHaveBeenCalledWith({ title: '相机权限申请说明：', content: '申请访问您的相机，拍摄二维码，用于扫一扫功能' })
    expect(closeInstructionPanel).toHaveBeenCalled()
    expect(listener.stop).toHaveBeenCalled()
    expect(outcome().opened).toEqual([PRICE])
  })

  it('listens to no permission request on iOS', async () => {
    system.noIOS = false
    vi.mocked(scanCode).mockResolvedValue({ result: 'hello' })
    await useMineScanner().scan()
    expect(createRequestPermissionListener).not.toHaveBeenCalled()
  })

  it.each([
    ['the scan barred', { userStatus: 2, eventKeys: 'SCAN_CODE' }, 'wifi', []],
    ['no network', undefined, 'none', ['网络不可用']],
  ] as const)('%s: no scan', async (_case, restriction, network, toasts) => {
    if (restriction) setStorage('userAuthOperate', restriction)
    vi.mocked(getNetworkType).mockReturnValue(network)
    await useMineScanner().scan()
    expect(scanCode).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(toasts)
  })

  it.each([
    ['the person cancels, camera allowed', 'scanCode:fail cancel', true, [], []],
    ['the scan fails, camera allowed', 'scanCode:fail', true, ['扫码失败，请重试'], []],
    ['the person cancels, camera refused', 'scanCode:fail cancel', false, [], ['相机权限未开启']],
    ['the scan fails, camera refused', 'scanCode:fail', false, [], ['相机权限未开启']],
    ['the camera check itself fails', 'scanCode:fail', 'fails', [], []],
  ] as const)('%s', async (_case, errMsg, camera, toasts, dialogs) => {
    const listener = fakeListener()
    vi.mocked(scanCode).mockRejectedValue({ errMsg })
    if (camera === 'fails') vi.mocked(checkPermission).mockRejectedValue(new Error('unknown'))
    else vi.mocked(checkPermission).mockResolvedValue(camera)
    await useMineScanner().scan()
    expect(checkPermission).toHaveBeenCalledWith('camera')
    expect(toastTexts()).toEqual(toasts)
    expect(confirmTitles()).toEqual(dialogs)
    expect(listener.stop).toHaveBeenCalled()
  })

  it('the camera dialog leads to the permission settings', async () => {
    fakeListener()
    vi.mocked(scanCode).mockRejectedValue({ errMsg: 'scanCode:fail' })
    vi.mocked(checkPermission).mockResolvedValue(false)
    await useMineScanner().scan()
    const dialog = (popups[0] as { params: { content: string; cancelBtn: string; submitBtn: string; onConfirm: () => void } }).params
    expect(dialog).toMatchObject({ content: '前往【设置>权限管理】打开相机权限', cancelBtn: '我知道了', submitBtn: '前往设置' })
    dialog.onConfirm()
    expect(outcome().opened).toEqual(['/page_mine/authority/index'])
  })
})
