// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// The sign-in steps of the user store over real HTTP against dev-backend.
import { describe, it, expect, beforeAll, afterAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startDevBackend, type DevBackend } from '../../dev-backend/server'
import { liveTestCalls } from '../../dev-backend/testing/liveTestCalls'
import { installLoginExpiryHandler } from '@/app/loginExpiry'
import { appConfig } from '@/config/appConfig'
import { eventBus } from '@/platform/eventBus'
import { useUserStore } from '@/stores/user'
import { getStorage, setStorage } from '@/utils/storage'

const relaunches = vi.hoisted(() => [] as string[])
vi.mock('@/platform/pageStack', () => ({
  reLaunch: async ({ url }: { url: string }) => {
    relaunches.push(url)
  },
}))

let backend: DevBackend
const toasts: string[] = []

const { post } = liveTestCalls(() => backend.url)

beforeAll(async () => {
  installLoginExpiryHandler()
  backend = await startDevBackend({ port: 0 })
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
  eventBus.on('pagePopup', (payload) => toasts.push((payload as { params: { title: string } }).params.title))
})

afterAll(() => backend.close())

beforeEach(async () => {
  localStorage.clear()
  relaunches.length = 0
  toasts.length = 0
  setActivePinia(createPinia())
  await post('/__test/reset', {})
})

describe('sign-in steps against a dev-backend that forgot the session', () => {
  const forgotten = { userInfo: { id: 1, userId: 1, nickname: '林晓', avatar: '' }, loginInfo: { userId: 1, accessToken: 'no-such-token' } }

  beforeEach(() => {
    setStorage('saveInfo', forgotten)
    setStorage('isLaunch', true)
  })

  it('refuses signing the saved account in again, dropping it without signing out again', async () => {
    await expect(useUserStore().loginAgain()).rejects.toMatchObject({ code: 401 })
    expect(getStorage('saveInfo')).toBe('')
    expect(getStorage('token')).toBe('')
    expect(toasts).toEqual([])
    expect(relaunches).toEqual([])
  })

  it('signs out in full although the server refuses the sign-out', async () => {
    await expect(useUserStore().logoutFront(true)).resolves.toBe(true)
    expect(getStorage('saveInfo')).toBe('')
    expect(getStorage('isLaunch')).toBe(true)
    expect(relaunches).toEqual([])
  })
})
