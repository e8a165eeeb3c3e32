/*
 * Runs the WeChat authorisation against real localStorage with the confirm dialog mocked. The
 * profile in storage decides the path: a scripted string or number answers at once, and without
 * one the mocked dialog plays the person.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { authorizeWechat, WechatAuthError } from './wechat'
import type { DeviceProfile } from './deviceProfile'
import { clearAppValues } from './storage'

vi.mock('vant', () => ({ showConfirmDialog: vi.fn() }))

function useProfile(profile: DeviceProfile): void {
  localStorage.setItem('__device', JSON.stringify(profile))
}

/**
 * A code handed out is a plain string, so success gives undefined here and cannot pass for an
 * error code.
 */
async function failureCode(): Promise<number | undefined> {
  const failure: unknown = await authorizeWechat().catch((error: unknown) => error)
  return failure instanceof WechatAuthError ? failure.errCode : undefined
}

// Drops the scripted profile and the stored identity, so the dialog tests start unscripted.
beforeEach(() => localStorage.clear())

describe('a scripted answer', () => {
  it('hands out the scripted code without asking', async () => {
    useProfile({ wechat: 'wx-zhouhang' })
    await expect(authorizeWechat()).resolves.toBe('wx-zhouhang')
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })

  it.each([-8, -2] as const)('fails with %i', async (code) => {
    useProfile({ wechat: code })
    expect(await failureCode()).toBe(code)
  })
})

describe('asking the person', () => {
  it('hands out the same identity each time the person allows, also after the app clears its keys', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    const first = await authorizeWechat()
    expect(first).toMatch(/^wx-\w+$/)
    // The identity's key starts with "__", which clearAppValues skips; a cleared one would be
    // drawn anew and the codes would differ.
    clearAppValues()
    await expect(authorizeWechat()).resolves.toBe(first)
    expect(showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ confirmButtonText: '允许', cancelButtonText: '取消' }))
  })

  it('fails as cancelled when the person cancels', async () => {
    vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
    expect(await failureCode()).toBe(-2)
  })
})
