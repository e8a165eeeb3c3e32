/*
 * Steps a fake clock through the audit notices, with the member API and the toast replaced by
 * spies. It pins down both the spacing of the toasts and the moment the list is marked read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAuditNotices } from './auditNotices'

/**
 * vi.mock is lifted above the imports, so the spies its factories use must be hoisted as well.
 */
const calls = vi.hoisted(() => ({ list: vi.fn(), read: vi.fn(), toast: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoAuditList: calls.list, markUserInfoAuditsRead: calls.read }))
vi.mock('@/utils/message', () => ({ toast: calls.toast }))

describe('audit notices', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Set anew before each case because resetAllMocks wipes it; the code chains .catch on the
    // result and so needs a promise.
    calls.read.mockResolvedValue(true)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.resetAllMocks()
  })

  // Three entries of two kinds give a tick of 1500 × 2 = 3000 ms: toasts at 3000 and 6000, the
  // read call at 9000.
  it('shows one notice per kind, 1500 ms × kinds apart, then marks the whole list read', async () => {
    calls.list.mockResolvedValue([
      { auditId: 7, auditType: 1 },
      { auditId: 8, auditType: 2 },
      { auditId: 9, auditType: 2 },
    ])
    await useAuditNotices().run()
    await vi.advanceTimersByTimeAsync(2999)
    expect(calls.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.toast).toHaveBeenLastCalledWith('头像修改审核失败，请重新提交')
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.toast).toHaveBeenLastCalledWith('昵称修改审核失败，请重新提交')
    expect(calls.read).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    // Entry 9 got no toast of its own, as a second one of kind 2, but is marked read with the
    // rest.
    expect(calls.read).toHaveBeenCalledWith([7, 8, 9])
    // Three more tick lengths pass without a toast, so the interval has been cleared.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls.toast).toHaveBeenCalledTimes(2)
  })

  it('marks an empty list read at once, and does nothing without an answer', async () => {
    calls.list.mockResolvedValueOnce([])
    await useAuditNotices().run()
    expect(calls.read).toHaveBeenCalledWith([])
    calls.list.mockRejectedValueOnce('系统接口请求超时')
    // Forgets the call made for the empty list but keeps the resolved value, so the count below
    // belongs to the failed run only.
    calls.read.mockClear()
    await useAuditNotices().run()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([calls.read.mock.calls.length, calls.toast.mock.calls.length]).toEqual([0, 0])
  })
})
