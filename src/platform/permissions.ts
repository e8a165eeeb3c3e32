// The system's permissions for the camera, the photo album and the location: asking for one, the
// listener that hears the system start and finish asking, the check of a permission's state, the
// app's page in the system settings and the native instruction panel.
// The device profile's `permissions` scripts what the person answers at the system dialog, per
// kind; without it the browser answers. A browser has no right for the album (a file input needs
// none), so the album is always granted there.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { readDeviceProfile } from './deviceProfile'
import { removeTopPanel, showTopPanel, type TopPanelLook } from './topPanel'

export type PermissionKind = 'camera' | 'album' | 'location'

/** "prompt": the system has not been answered yet and asks at the next request */
export type PermissionState = 'granted' | 'denied' | 'prompt'

/** The system permission names a request of each kind asks for, as the system lists them. */
export const SYSTEM_PERMISSION_NAMES: Record<PermissionKind, readonly string[]> = {
  camera: ['android.permission.CAMERA'],
  album: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
}

/** How long a scripted system dialog stays up before its answer, as a person would take. */
export const SCRIPTED_DIALOG_MS = 1000

const BROWSER_QUERY_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' }

type RequestHandler = (permissions: string[]) => void

interface ListenerHandlers {
  confirm: RequestHandler[]
  complete: RequestHandler[]
}

export interface PermissionRequestListener {
  /** the system is about to ask for these permissions */
  onConfirm(handler: RequestHandler): void
  /** the system dialog for these permissions is done */
  onComplete(handler: RequestHandler): void
  stop(): void
}

const listeners = new Set<ListenerHandlers>()
/** requests under way: a second caller of the same kind waits for the same dialog */
const pending = new Map<PermissionKind, Promise<boolean>>()
/** scripted kinds granted at a dialog of this run: like a phone, the system does not ask again */
const scriptedGrants = new Set<PermissionKind>()

export function createRequestPermissionListener(): PermissionRequestListener {
  const handlers: ListenerHandlers = { confirm: [], complete: [] }
  listeners.add(handlers)
  return {
    onConfirm: (handler) => handlers.confirm.push(handler),
    onComplete: (handler) => handlers.complete.push(handler),
    stop: () => listeners.delete(handlers),
  }
}

function notify(event: keyof ListenerHandlers, kind: PermissionKind): void {
  const names = [...SYSTEM_PERMISSION_NAMES[kind]]
  for (const handlers of [...listeners]) for (const handler of handlers[event]) handler([...names])
}

function scriptedAnswer(kind: PermissionKind): 'granted' | 'denied' | undefined {
  return readDeviceProfile().permissions?.[kind]
}

/** The browser's own state of a permission; undefined where the browser cannot tell. */
async function browserState(kind: PermissionKind): Promise<PermissionState | undefined> {
  if (kind === 'album') return 'granted'
  const name = BROWSER_QUERY_NAMES[kind]
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor)
    return status.state
  } catch {
    return undefined
  }
}

async function askBrowserForCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    stream.getTracks().forEach((track) => track.stop())
    return true
  } catch {
    return false
  }
}

function askBrowserForLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve(false)
      return
    }
    // a fix that fails for another reason than a refusal still means the right was given
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 10000 },
    )
  })
}

function askBrowser(kind: PermissionKind): Promise<boolean> {
  if (kind === 'camera') return askBrowserForCamera()
  if (kind === 'location') return askBrowserForLocation()
  return Promise.resolve(true)
}

function waitForScriptedDialog(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SCRIPTED_DIALOG_MS))
}

async function askSystem(kind: PermissionKind): Promise<boolean> {
  const scripted = scriptedAnswer(kind)
  if (scripted === undefined) {
    const state = await browserState(kind)
    if (state === 'granted' || state === 'denied') return state === 'granted'
  } else if (scripted === 'granted' && scriptedGrants.has(kind)) {
    return true
  }
  notify('confirm', kind)
  try {
    if (scripted === undefined) return await askBrowser(kind)
    await waitForScriptedDialog()
    if (scripted === 'granted') scriptedGrants.add(kind)
    return scripted === 'granted'
  } finally {
    notify('complete', kind)
  }
}

/**
 * Asks the system for a permission; resolves whether it was granted. While the system asks, the
 * request listeners hear of it; a permission already decided is answered without asking.
 */
export function requestPermission(kind: PermissionKind): Promise<boolean> {
  const under = pending.get(kind)
  if (under) return under
  const request = askSystem(kind).finally(() => pending.delete(kind))
  pending.set(kind, request)
  return request
}

/** A permission's state as it stands, without asking; fails where the device cannot tell. */
export async function getPermissionState(kind: PermissionKind): Promise<PermissionState> {
  const scripted = scriptedAnswer(kind)
  if (scripted !== undefined) return scripted
  const state = await browserState(kind)
  if (state === undefined) throw new Error(`permission state of ${kind} unknown`)
  return state
}

/** Whether the permission may be used: granted, or not refused yet (the system will ask). */
export async function checkPermission(kind: PermissionKind): Promise<boolean> {
  return (await getPermissionState(kind)) !== 'denied'
}

const STATE_TEXTS: Record<PermissionState, string> = { granted: '已允许', denied: '已拒绝', prompt: '使用时询问' }
const KIND_TEXTS: Record<PermissionKind, string> = { location: '位置信息', camera: '相机', album: '相册' }

async function stateText(kind: PermissionKind): Promise<string> {
  try {
    return STATE_TEXTS[await getPermissionState(kind)]
  } catch {
    return '未知'
  }
}

/**
 * The app's page in the system settings. A browser keeps a site's rights in its own site settings,
 * out of the app's reach, so this shows how they stand and where to change them.
 */
export async function openAppSettings(): Promise<void> {
  const kinds: PermissionKind[] = ['location', 'camera', 'album']
  const lines = await Promise.all(kinds.map(async (kind) => `${KIND_TEXTS[kind]}：${await stateText(kind)}`))
  await showDialog({
    title: '系统设置',
    message: [...lines, '', '请在浏览器的网站设置中更改权限'].join('\n'),
    messageAlign: 'left',
    confirmButtonText: '返回',
    confirmButtonColor: 'var(--nb-color-brand-text)',
  })
}

const PANEL_ID = 'veyra-permission-panel'

export interface InstructionPanel {
  title: string
  content: string
}

const PANEL_LOOK: TopPanelLook = {
  panel: { top: '10px', left: '10px', right: '10px', zIndex: '10002', padding: '12px 15px', borderRadius: '12px' },
  title: { fontSize: '15px' },
  content: { marginTop: '4px', fontSize: '13px', color: '#666666' },
}

/** The native instruction panel beside a system prompt; a panel already up is replaced. */
export function showInstructionPanel(panel: InstructionPanel): void {
  showTopPanel({ id: PANEL_ID, role: 'status', ...panel }, PANEL_LOOK)
}

export function closeInstructionPanel(): void {
  removeTopPanel(PANEL_ID)
}
