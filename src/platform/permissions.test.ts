/*
 * Runs permission requests and checks against a stubbed `navigator` or a device profile written to
 * storage, the profile winning where it names the kind. A fresh listener per test logs into
 * `heard`, so a test can tell an answer that was looked up from one that was asked for. Scripted
 * grants stay in the module between tests and nothing here clears them, so another test of a
 * granting dialog needs a kind not granted before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkPermission,
  createRequestPermissionListener,
  requestPermission,
  SCRIPTED_DIALOG_MS,
  type PermissionKind,
  type PermissionRequestListener,
} from './permissions'
import { DEVICE_PROFILE_KEY, removeValue, writeValue } from './storage'

let listener: PermissionRequestListener
let heard: string[]

/**
 * An Error as `state` makes the query reject, which the module takes as "cannot tell": a request
 * then goes on to ask, while a check fails.
 */
function fakeBrowser(state: string | Error, userMedia: () => Promise<unknown>) {
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
    mediaDevices: { getUserMedia: userMedia },
  })
}

/**
 * The track needs its `stop`: the module calls it before answering, and a throw there would count
 * as a refusal.
 */
const grantingCamera = () => Promise.resolve({ getTracks: () => [{ stop: () => undefined }] })
const refusingCamera = () => Promise.reject(new Error('NotAllowedError'))

beforeEach(() => {
  heard = []
  listener = createRequestPermissionListener()
  listener.onConfirm((names) => heard.push(`confirm ${names.join(',')}`))
  listener.onComplete(() => heard.push('complete'))
})
afterEach(() => {
  // Listeners are held by the module, so one left running would log the next test's events a
  // second time.
  listener.stop()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  removeValue(DEVICE_PROFILE_KEY)
})

describe('requestPermission in a browser', () => {
  // In the decided rows the camera would answer the opposite of the state, so asking it by mistake
  // changes the result.
  it.each([
    ['granted', refusingCamera, true, []],
    ['denied', grantingCamera, false, []],
    ['prompt', grantingCamera, true, ['confirm android.permission.CAMERA', 'complete']],
    ['prompt', refusingCamera, false, ['confirm android.permission.CAMERA', 'complete']],
    [new TypeError('camera is not a permission name'), grantingCamera, true, ['confirm android.permission.CAMERA', 'complete']],
  ])('state %s: asks the browser only while undecided', async (state, userMedia, granted, events) => {
    fakeBrowser(state, userMedia)
    expect(await requestPermission('camera')).toBe(granted)
    expect(heard).toEqual(events)
  })

  it('grants the album without asking, since a file input needs no right', async () => {
    fakeBrowser('denied', refusingCamera)
    expect(await requestPermission('album')).toBe(true)
    expect(heard).toEqual([])
  })
})

describe('requestPermission scripted by the device profile', () => {
  beforeEach(() => vi.useFakeTimers())

  it('keeps the dialog up, answers as scripted, and does not ask again once granted', async () => {
    writeValue(DEVICE_PROFILE_KEY, { permissions: { location: 'granted' } })
    const first = requestPermission('location')
    // Joins the pending request, hence one confirm and one complete for two callers.
    const second = requestPermission('location')
    const asked = 'confirm android.permission.ACCESS_FINE_LOCATION,android.permission.ACCESS_COARSE_LOCATION'
    await vi.advanceTimersByTimeAsync(SCRIPTED_DIALOG_MS - 1)
    expect(heard).toEqual([asked])
    await vi.advanceTimersByTimeAsync(1)
    expect([await first, await second]).toEqual([true, true])

    // The clock is not advanced here: a second dialog would never end, and the test would time
    // out.
    expect(await requestPermission('location')).toBe(true)
    expect(heard).toEqual([asked, 'complete'])
  })

  it('asks again after a refusal', async () => {
    writeValue(DEVICE_PROFILE_KEY, { permissions: { camera: 'denied' } })
    const refusedDialog = async () => {
      const answer = requestPermission('camera')
      await vi.advanceTimersByTimeAsync(SCRIPTED_DIALOG_MS)
      return answer
    }
    // The second dialog starts only after the first has settled; run together they would share one
    // request.
    expect([await refusedDialog(), await refusedDialog()]).toEqual([false, false])
    expect(heard).toEqual(['confirm android.permission.CAMERA', 'complete', 'confirm android.permission.CAMERA', 'complete'])
  })
})

describe('checkPermission', () => {
  // `{}` scripts nothing, so the browser's state decides, and "prompt" counts as allowed.
  it.each<[PermissionKind, object, string | Error, boolean]>([
    ['camera', { camera: 'denied' }, 'granted', false],
    ['camera', { camera: 'granted' }, 'denied', true],
    ['camera', {}, 'prompt', true],
    ['camera', {}, 'denied', false],
    ['album', {}, 'denied', true],
  ])('%s with the scripted %o and the browser saying %s answers %s', async (kind, permissions, state, allowed) => {
    writeValue(DEVICE_PROFILE_KEY, { permissions })
    fakeBrowser(state, refusingCamera)
    expect(await checkPermission(kind)).toBe(allowed)
    expect(heard).toEqual([])
  })

  it('fails where the browser cannot tell', async () => {
    fakeBrowser(new TypeError('unsupported'), grantingCamera)
    await expect(checkPermission('location')).rejects.toThrow()
  })
})
