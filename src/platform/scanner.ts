// Code scanning. A browser has no scanner, so a dialog asks the person for the code's text or a
// picture of the code; the device profile can script the text, a failure or the person's cancel.
// Where the profile scripts the camera permission, the system is asked for it first, as a phone's
// scanner does.
import { createApp } from 'vue'
import { readDeviceProfile } from './deviceProfile'
import { requestPermission } from './permissions'
import ScannerDialog from './ScannerDialog.vue'

export interface ScanCodeOptions {
  /** the camera only, without picking from the album */
  onlyFromCamera?: boolean
}

export interface ScanCodeSuccess {
  result: string
}

/** What a failed scan rejects with; the person's own cancel has "cancel" in it. */
export interface ScanCodeFailure {
  errMsg: string
}

export const SCAN_CANCEL = 'scanCode:fail cancel'
export const SCAN_FAIL = 'scanCode:fail'
const NO_CAMERA = 'scanCode:fail camera permission denied'

function failure(errMsg: string): ScanCodeFailure {
  return { errMsg }
}

/** Resolves with the text the person gave, or undefined when they cancelled. */
function askPerson(options: ScanCodeOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(ScannerDialog, {
      onlyFromCamera: options.onlyFromCamera ?? false,
      onDone: resolve,
      onClosed: () => {
        app.unmount()
        host.remove()
      },
    })
    app.mount(host)
  })
}

export async function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeSuccess> {
  const profile = readDeviceProfile()
  if (profile.permissions?.camera !== undefined && !(await requestPermission('camera'))) throw failure(NO_CAMERA)
  if (profile.scanCancel) throw failure(SCAN_CANCEL)
  if (profile.scanFail) throw failure(SCAN_FAIL)
  if (profile.scanResult !== undefined) return { result: profile.scanResult }
  const result = await askPerson(options)
  if (result === undefined) throw failure(SCAN_CANCEL)
  return { result }
}
