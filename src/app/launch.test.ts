/*
 * Checks the order in which `handleAppLaunch` runs its steps, with the steps themselves replaced
 * by stubs that write their names into one shared list. Comparing the whole list catches a wrong
 * order as well as a step that should not have run. System information goes to real storage and is
 * checked by type, as its values depend on the machine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onPushMessage } from '@/platform/push'
import { handlePushMessage } from '@/utils/qelPush'
import { clearStorage, getStorage } from '@/utils/storage'
import { checkApiBaseUrl } from './apiBaseUrl'
import { openFirstPage } from './firstPage'
import { connectChatOfFirstPage } from './firstPageChat'
import { handleAppLaunch } from './launch'
import { loadVisitorStatus } from './visitorStatus'

vi.mock('@/platform/push', () => ({ onPushMessage: vi.fn() }))
// Resolves at once, so a launch that waits for the first paint does not hang without a rendered
// page.
vi.mock('@/platform/firstPaint', () => ({ firstPagePainted: async () => {} }))
vi.mock('./firstPage', () => ({ openFirstPage: vi.fn() }))
vi.mock('./firstPageChat', () => ({ connectChatOfFirstPage: vi.fn() }))
vi.mock('./apiBaseUrl', () => ({ checkApiBaseUrl: vi.fn() }))
vi.mock('./visitorStatus', () => ({ loadVisitorStatus: vi.fn() }))

const steps: string[] = []

beforeEach(() => {
  clearStorage()
  // Emptied in place, because the stubs push into this same array.
  steps.length = 0
  vi.mocked(openFirstPage).mockReset().mockImplementation(() => void steps.push('first page'))
  vi.mocked(checkApiBaseUrl).mockReset().mockImplementation(async () => void steps.push('base URL'))
  vi.mocked(loadVisitorStatus).mockReset().mockImplementation(async () => void steps.push('visitor status'))
  // Records the address too, so the test sees which page was handed on.
  vi.mocked(connectChatOfFirstPage).mockReset().mockImplementation((url) => void steps.push(`chat of ${url}`))
})

describe('launching', () => {
  it('registers the push handler, stores the system information, then chooses, checks and asks in that order', async () => {
    await handleAppLaunch({})
    expect(onPushMessage).toHaveBeenCalledWith(handlePushMessage)
    expect(getStorage('systemInfo')).toMatchObject({ platform: expect.any(String), screenWidth: expect.any(Number) })
    expect(steps).toEqual(['first page', 'base URL', 'visitor status'])
  })

  // 'first page' is missing from the list: opening one would replace the page the user reloaded.
  it('leaves the page that the address bar names in place, and connects its chat once the backend is checked', async () => {
    await handleAppLaunch({ addressBarPage: '/page_message/addfollow/index' })
    expect(steps).toEqual(['base URL', 'chat of /page_message/addfollow/index', 'visitor status'])
  })

  it('asks about the visitor even when the sign-out after a change of backend fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The one-time rejection takes the place of the recording stub, so 'base URL' is not in the
    // list although the check was called.
    vi.mocked(checkApiBaseUrl).mockRejectedValueOnce(new Error('storage is gone'))
    await handleAppLaunch({})
    expect(steps).toEqual(['first page', 'visitor status'])
  })
})
