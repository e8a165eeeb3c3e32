// The channel through which any code raises the shared popups: each call becomes one "pagePopup"
// event, which the popup layer of the page on screen shows; a toast that no layer hears yet waits
// for the next one.
import { certificationBarrier, familyCreationBarrier } from '@/domain/area/codes/certificationBarriers'
import type { AuthOperateParams, ConfirmOptions, PagePopupPayload, ToastParams } from '@/platform/appEvents'
import { eventBus } from '@/platform/eventBus'
import type { CertificationPopupKind } from '@/utils/codes/certificationPopupKind'
import { getStoredRecord } from '@/utils/storage'

export { CertificationPopupKind } from '@/utils/codes/certificationPopupKind'
export type {
  AuthenticationParams,
  AuthOperateParams,
  ConfirmCallback,
  ConfirmOptions,
  PagePopupPayload,
  ToastParams,
} from '@/platform/appEvents'

export const PAGE_POPUP_EVENT = 'pagePopup'

export interface AuthenticationOptions {
  /** an operation of the certification popup; "authen" and "createFamilyAuthen" are answered here */
  method?: string
  type?: number | null
}

const PAYLOAD_METHODS: readonly string[] = ['showToast', 'showAuthOperate', 'showAuthentication', 'showConfirm']

/** The payload of a "pagePopup" event, or undefined for one the layer does not know. */
export function readPagePopupPayload(value: unknown): PagePopupPayload | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { method, params } = value as { method?: unknown; params?: unknown }
  if (typeof method !== 'string' || !PAYLOAD_METHODS.includes(method)) return undefined
  return { method, params: params && typeof params === 'object' ? params : {} } as PagePopupPayload
}

function send(payload: PagePopupPayload): void {
  eventBus.emit(PAGE_POPUP_EVENT, payload)
}

/** As long as a toast stays on screen: one that waited longer for a layer would already be gone. */
const TOAST_WAIT_MS = 2000

let waitingToast: { params: ToastParams; raisedAt: number } | undefined

/** The toast raised while no layer listened, for the layer that starts listening; it is taken once. */
export function takeWaitingToast(): ToastParams | undefined {
  const waiting = waitingToast
  waitingToast = undefined
  return waiting && Date.now() - waiting.raisedAt < TOAST_WAIT_MS ? waiting.params : undefined
}

/** Goes on when nothing bars the user; otherwise shows the barring prompt and fails without a value. */
function answer(barrier: CertificationPopupKind | undefined): Promise<void> {
  if (barrier === undefined) return Promise.resolve()
  send({ method: 'showAuthentication', params: { method: 'openPopup', type: barrier } })
  return Promise.reject()
}

type GateMethod = 'authen' | 'createFamilyAuthen'

function showAuthentication(options: AuthenticationOptions & { method: GateMethod }): Promise<void>
function showAuthentication(options?: AuthenticationOptions): void
function showAuthentication(options: AuthenticationOptions = {}): Promise<void> | void {
  const method = options.method || 'openPopup'
  // read at each call, so a certification that changed a moment ago counts
  if (method === 'authen') return answer(certificationBarrier(getStoredRecord('authenticationInfo')?.status))
  if (method === 'createFamilyAuthen') return answer(familyCreationBarrier(options.type))
  send({ method: 'showAuthentication', params: { ...options, method } })
}

export const popupBus = {
  showToast(params: ToastParams): void {
    // between two pages, and in the step a page shows, no layer listens yet: the toast waits for the next
    if (eventBus.listens(PAGE_POPUP_EVENT)) send({ method: 'showToast', params })
    else waitingToast = { params, raisedAt: Date.now() }
  },
  showAuthOperate(params: AuthOperateParams = {}): void {
    send({ method: 'showAuthOperate', params })
  },
  showConfirm(options: ConfirmOptions = {}): void {
    send({ method: 'showConfirm', params: options })
  },
  showAuthentication,
}
