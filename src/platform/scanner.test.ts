/*
 * Checks how scanCode settles along its two routes. A device profile written to storage scripts
 * the outcome, with the camera permission mocked; without a profile, a dialog opens in the page
 * and the test acts as the person using it. Storage, mock calls and the page body are cleared
 * around each test, so no script or dialog reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPermission } from './permissions'
import { scanCode } from './scanner'
import { DEVICE_PROFILE_KEY, writeValue } from './storage'
import type { DeviceProfile } from './deviceProfile'

vi.mock('./permissions', () => ({ requestPermission: vi.fn() }))

function script(profile: DeviceProfile): void {
  writeValue(DEVICE_PROFILE_KEY, profile)
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a scripted scan', () => {
  // The empty text is there because it is falsy: it must still count as a scripted result.
  it.each([
    ['a text', { scanResult: '/page_service/reformPrice/index?workOrderNo=88' }, { result: '/page_service/reformPrice/index?workOrderNo=88' }],
    ['an empty text', { scanResult: '' }, { result: '' }],
  ])('%s is the result', async (_case, profile, result) => {
    script(profile)
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual(result)
    expect(requestPermission).not.toHaveBeenCalled()
  })

  // The rows also fix the precedence: a failure wins over a result, and a cancel wins over a
  // failure.
  it.each([
    ['a failure', { scanFail: true, scanResult: 'x' }, 'scanCode:fail'],
    ["the person's cancel", { scanCancel: true, scanFail: true }, 'scanCode:fail cancel'],
  ])('%s rejects', async (_case, profile, errMsg) => {
    script(profile)
    await expect(scanCode()).rejects.toEqual({ errMsg })
  })

  it.each([
    ['granted', true, { result: 'x' }],
    ['refused', false, undefined],
  ])('a scripted camera permission is asked for first: %s', async (_case, granted, result) => {
    script({ permissions: { camera: granted ? 'granted' : 'denied' }, scanResult: 'x' })
    vi.mocked(requestPermission).mockResolvedValue(granted)
    const scan = scanCode()
    // A refusal must not read as a cancel, so only the absence of that word is checked, not the
    // exact message.
    if (result) await expect(scan).resolves.toEqual(result)
    else await expect(scan).rejects.toMatchObject({ errMsg: expect.not.stringContaining('cancel') })
    expect(requestPermission).toHaveBeenCalledWith('camera')
  })
})

describe('the person at the dialog', () => {
  const dialog = () => document.body.querySelector('.scanner-dialog')
  const button = (text: string) => [...document.body.querySelectorAll('button')].find((element) => element.textContent?.trim() === text)!

  it('types the code\'s text', async () => {
    const scan = scanCode({ onlyFromCamera: true })
    // The dialog appears some time after the call, so its elements are looked up only once it is
    // there.
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(document.body.querySelector('input[type=file]')?.getAttribute('capture')).toBe('environment')
    const field = document.body.querySelector('textarea')!
    field.value = '  /page_family/home_manage_share_join/index?familyId=family_1 \n'
    // Setting value from code fires no event, so the dialog would not notice the text without this
    // one.
    field.dispatchEvent(new Event('input'))
    // A click on a disabled button does nothing, and the scan would then never settle.
    await vi.waitFor(() => expect(button('确定').disabled).toBe(false))
    button('确定').click()
    await expect(scan).resolves.toEqual({ result: '/page_family/home_manage_share_join/index?familyId=family_1' })
  })

  it('cancels', async () => {
    const scan = scanCode()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    // Without onlyFromCamera the file input carries no capture attribute, in contrast to the test
    // above.
    expect(document.body.querySelector('input[type=file]')?.hasAttribute('capture')).toBe(false)
    button('取消').click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
