/*
 * Checks that a user's return is reported once until the report is forgotten, with the backend
 * call mocked. The remembered user id lives in the module, so it is reset before each case along
 * with the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getBannedEvents } from '@/apis/area'
import { forgetBannedEventsReport, reportBannedEvents } from './bannedEventsReport'

vi.mock('@/apis/area', () => ({ getBannedEvents: vi.fn(async () => null) }))

beforeEach(() => {
  forgetBannedEventsReport()
  vi.mocked(getBannedEvents).mockClear()
})

describe('reportBannedEvents', () => {
  it('tells the backend once per user until forgotten, and again after', async () => {
    await reportBannedEvents(7)
    await reportBannedEvents(7)
    await reportBannedEvents(9)
    forgetBannedEventsReport()
    await reportBannedEvents(9)
    expect(vi.mocked(getBannedEvents).mock.calls).toEqual([[{ userId: 7 }], [{ userId: 9 }], [{ userId: 9 }]])
  })

  it('settles quietly when the call fails', async () => {
    // The rejection is swallowed, so callers need no failure handling.
    vi.mocked(getBannedEvents).mockRejectedValueOnce('后端接口连接异常')
    await expect(reportBannedEvents(7)).resolves.toBeUndefined()
  })
})
