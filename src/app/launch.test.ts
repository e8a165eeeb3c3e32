import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onPushMessage } from '@/platform/push'
import { handlePushMessage } from '@/utils/qelPush'
import { clearStorage, getStorage } from '@/utils/storage'
import { checkApiBaseUrl } from './apiBaseUrl'
import { openFirstPage } from './firstPage'
import { handleAppLaunch } from './launch'
import { loadVisitorStatus } from './visitorStatus'

vi.mock('@/platform/push', () => ({ onPushMessage: vi.fn() }))
vi.mock('@/platform/firstPaint', () => ({ firstPagePainted: async () => {} }))
vi.mock('./firstPage', () => ({ openFirstPage: vi.fn() }))
vi.mock('./apiBaseUrl', () => ({ checkApiBaseUrl: vi.fn() }))
vi.mock('./visitorStatus', () => ({ loadVisitorStatus: vi.fn() }))

const steps: string[] = []

beforeEach(() => {
  clearStorage()
  steps.length = 0
  vi.mocked(openFirstPage).mockReset().mockImplementation(() => void steps.push('first page'))
  vi.mocked(checkApiBaseUrl).mockReset().mockImplementation(async () => void steps.push('base URL'))
  vi.mocked(loadVisitorStatus).mockReset().mockImplementation(async () => void steps.push('visitor status'))
})

describe('launching', () => {
  it('registers the push handler, stores the system information, then chooses, checks and asks in that order', async () => {
    await handleAppLaunch({ keepCurrentPage: false })
    expect(onPushMessage).toHaveBeenCalledWith(handlePushMessage)
    expect(getStorage('systemInfo')).toMatchObject({ platform: expect.any(String), screenWidth: expect.any(Number) })
    expect(steps).toEqual(['first page', 'base URL', 'visitor status'])
  })

  it('leaves the page that the address bar names in place', async () => {
    await handleAppLaunch({ keepCurrentPage: true })
    expect(steps).toEqual(['base URL', 'visitor status'])
  })

  it('asks about the visitor even when the sign-out after a change of backend fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(checkApiBaseUrl).mockRejectedValueOnce(new Error('storage is gone'))
    await handleAppLaunch({ keepCurrentPage: false })
    expect(steps).toEqual(['first page', 'visitor status'])
  })
})
