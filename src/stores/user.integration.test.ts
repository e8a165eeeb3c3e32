// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// The sign-in steps of the user store over real HTTP against dev-backend.
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { relaunches } from '@/app/relaunchRecorder'
import { useSignInRoad } from '@/app/signInRoadKit'
import { useUserStore } from '@/stores/user'
import { getStorage, setStorage } from '@/utils/storage'

// The factory imports the recorder itself, because vi.mock is hoisted above the file's imports.
vi.mock('@/platform/pageStack', async () => (await import('@/app/relaunchRecorder')).relaunchRecorder)

const { toasts } = useSignInRoad()

describe('sign-in steps against a dev-backend that forgot the session', () => {
  // The backend does not know this token, so requests made with it are refused with 401.
  const forgotten = { userInfo: { id: 1, userId: 1, nickname: '林晓', avatar: '' }, loginInfo: { userId: 1, accessToken: 'no-such-token' } }

  beforeEach(() => {
    setStorage('saveInfo', forgotten)
    setStorage('isLaunch', true)
  })

  it('refuses signing the saved account in again, dropping it without signing out again', async () => {
    // The refusal reaches the caller as the rejection alone: the saved account goes, while no
    // toast and no relaunch may follow.
    await expect(useUserStore().loginAgain()).rejects.toMatchObject({ code: 401 })
    // An absent key reads as an empty string, so this means the account is gone.
    expect(getStorage('saveInfo')).toBe('')
    expect(getStorage('token')).toBe('')
    expect(toasts).toEqual([])
    expect(relaunches).toEqual([])
  })

  it('signs out in full although the server refuses the sign-out', async () => {
    // The argument true asks for the full sign-out, which resolves with true even when the server
    // refuses; the launch flag outlives it.
    await expect(useUserStore().logoutFront(true)).resolves.toBe(true)
    expect(getStorage('saveInfo')).toBe('')
    expect(getStorage('isLaunch')).toBe(true)
    expect(relaunches).toEqual([])
  })
})
