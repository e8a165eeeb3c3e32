// The mine tab's code scanner. A code holds an app route: a family invitation, or a servicer's code
// for a service order's payment or price change. Such a route opens only after the backend has
// agreed, and only as a route of the table.
import { getFamilyInfoById } from '@/apis/family'
import { validateWorkOrderExists } from '@/apis/service'
import { workOrderCashierRoute } from '@/domain/service/workOrderCashier'
import { useSystemInfo } from '@/hooks/useSystemInfo'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { getNetworkType } from '@/platform/device'
import { redirectTo, type RouteUrl } from '@/platform/pageStack'
import { checkPermission, closeInstructionPanel, createRequestPermissionListener, showInstructionPanel, type PermissionRequestListener } from '@/platform/permissions'
import { scanCode, type ScanCodeFailure, type ScanCodeSuccess } from '@/platform/scanner'
import { EventKeyCode } from '@/utils/codes/eventKey'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { buildRoute, toTableRoute } from '@/utils/tableRoute'

const FAMILY_JOIN_FRAGMENT = '/home_manage_share_join/index'
const SERVICE_PAY_FRAGMENT = '/page_payment/serviceOrderPay/index?payOrderId='
const REFORM_PRICE_FRAGMENT = '/page_service/reformPrice/index'
const DISSOLVED_FAMILY_PAGE = '/page_family/home_manage_share_out_date/index?jumpType=disband'
const SCAN_RESULT_PAGE = '/page_service/scanCodeResult/index'
const PERMISSION_SETTINGS_PAGE = '/page_mine/authority/index'
const CAMERA_EXPLANATION = { title: '相机权限申请说明：', content: '申请访问您的相机，拍摄二维码，用于扫一扫功能' }

/** The text after `marker` up to the next "&"; undefined when the marker is missing or its value empty. */
function valueAfter(text: string, marker: string): string | undefined {
  const at = text.indexOf(marker)
  if (at < 0) return undefined
  return text.slice(at + marker.length).split('&')[0] || undefined
}

function openScannedRoute(text: string): void {
  const route = toTableRoute(text)
  if (route) void guardedNavigateTo(route)
  else console.warn(`a scanned code names no page of the app: ${text}`)
}

async function openFamilyInvitation(text: string): Promise<void> {
  let family: Awaited<ReturnType<typeof getFamilyInfoById>>
  try {
    family = await getFamilyInfoById(valueAfter(text, 'familyId=') ?? '')
  } catch {
    return
  }
  if (family) openScannedRoute(text)
  else void guardedNavigateTo(DISSOLVED_FAMILY_PAGE)
}

/** The cashier pays what the checked work order owes, whatever pay order the code names beside it. */
async function openWorkOrderCashier(workOrderId: string): Promise<void> {
  let route: RouteUrl
  try {
    route = await workOrderCashierRoute(workOrderId)
  } catch {
    return
  }
  void guardedNavigateTo(route)
}

async function openWorkOrderRoute(text: string, marker: string, opensCashier: boolean): Promise<void> {
  const workOrderId = valueAfter(text, marker)
  let refusal: string
  try {
    refusal = await validateWorkOrderExists({ workOrderId })
  } catch {
    return
  }
  if (!refusal) {
    if (opensCashier && workOrderId && toTableRoute(text)) await openWorkOrderCashier(workOrderId)
    else if (!opensCashier) openScannedRoute(text)
    return
  }
  const url = buildRoute(SCAN_RESULT_PAGE, { msg: refusal })
  redirectTo({ url }).catch((failure: unknown) => console.warn(`redirectTo ${url}`, failure))
}

/** Each of the three routes is tested on its own; a text with none of them does nothing. */
export async function openScannedText(text: string): Promise<void> {
  await Promise.all([
    text.includes(FAMILY_JOIN_FRAGMENT) && openFamilyInvitation(text),
    text.includes(SERVICE_PAY_FRAGMENT) && openWorkOrderRoute(text, 'workOrderId=', true),
    text.includes(REFORM_PRICE_FRAGMENT) && openWorkOrderRoute(text, 'workOrderNo=', false),
  ])
}

/** While the system asks for a permission, a panel says why the scanner needs the camera. */
function explainCameraRequests(): PermissionRequestListener {
  const listener = createRequestPermissionListener()
  listener.onConfirm(() => showInstructionPanel(CAMERA_EXPLANATION))
  listener.onComplete(() => closeInstructionPanel())
  return listener
}

function failureText(failure: unknown): string {
  return String((failure as Partial<ScanCodeFailure> | undefined)?.errMsg ?? failure)
}

async function explainScanFailure(failure: unknown): Promise<void> {
  let granted: boolean
  try {
    granted = await checkPermission('camera')
  } catch {
    return
  }
  if (!granted) {
    popupBus.showConfirm({
      title: '相机权限未开启',
      content: '前往【设置>权限管理】打开相机权限',
      cancelBtn: '我知道了',
      submitBtn: '前往设置',
      onConfirm: () => guardedNavigateTo(PERMISSION_SETTINGS_PAGE),
    })
    return
  }
  // the person's own cancel needs no word
  if (!failureText(failure).includes('cancel')) toast('扫码失败，请重试')
}

export function useMineScanner() {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const { noIOS } = useSystemInfo()

  async function scan(): Promise<void> {
    if (useUserAuthOperateFun(EventKeyCode.SCAN_CODE).isIncluded) return
    if (getNetworkType() === 'none') {
      toast('网络不可用')
      return
    }
    const listener = noIOS ? explainCameraRequests() : undefined
    let scanned: ScanCodeSuccess
    try {
      scanned = await scanCode({ onlyFromCamera: true })
    } catch (failure) {
      listener?.stop()
      await explainScanFailure(failure)
      return
    }
    listener?.stop()
    await openScannedText(scanned.result)
  }

  return { scan }
}
