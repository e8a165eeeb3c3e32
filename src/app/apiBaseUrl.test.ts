/*
 * Runs `checkApiBaseUrl` against real storage with the logout stubbed, and looks at the stored
 * address and the logout calls afterwards. A missing, empty or matching address must end up as the
 * configured one, while a different address must lead to a logout instead of a write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { useUserStore } from '@/stores/user'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { checkApiBaseUrl } from './apiBaseUrl'

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  // `checkApiBaseUrl` gets this same store from the active Pinia, so it meets the stub. The real
  // logout never runs, which is why the old address is still stored at the end of the last case.
  vi.spyOn(useUserStore(), 'logoutFront').mockResolvedValue(true)
})

describe('the backend that the stored sign-in belongs to', () => {
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['the configured base URL', appConfig.baseUrl],
  ])('%s: the configured base URL is stored and the user stays', async (_case, stored) => {
    if (stored !== undefined) setStorage('apiBaseUrl', stored)
    await checkApiBaseUrl()
    expect(getStorage('apiBaseUrl')).toBe(appConfig.baseUrl)
    expect(useUserStore().logoutFront).not.toHaveBeenCalled()
  })

  it('another backend signs the user out on the device and writes nothing', async () => {
    setStorage('apiBaseUrl', 'https://old.example.com/app-api')
    await checkApiBaseUrl()
    expect(useUserStore().logoutFront).toHaveBeenCalledWith()
    expect(getStorage('apiBaseUrl')).toBe('https://old.example.com/app-api')
  })
})
