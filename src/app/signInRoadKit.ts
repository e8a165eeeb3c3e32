// For tests of the sign-in road against a running dev-backend: one instance per file with the app's
// base URL on it, the expiry handler installed, the toasts it causes recorded, and
// before each test the seed back, storage empty and a fresh user store.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startDevBackend, type DevBackend } from '../../dev-backend/server'
import { liveTestCalls } from '../../dev-backend/testing/liveTestCalls'
import { appConfig } from '@/config/appConfig'
import { eventBus } from '@/platform/eventBus'
import { clearStorage } from '@/utils/storage'
import { installLoginExpiryHandler } from './loginExpiry'
import { relaunches } from './relaunchRecorder'

export function useSignInRoad() {
  let backend: DevBackend
  const toasts: string[] = []
  const calls = liveTestCalls(() => backend.url)

  beforeAll(async () => {
    installLoginExpiryHandler()
    backend = await startDevBackend({ port: 0 })
    Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
    eventBus.on('pagePopup', (payload) => toasts.push((payload as { params: { title: string } }).params.title))
  })

  afterAll(() => backend.close())

  beforeEach(async () => {
    clearStorage()
    relaunches.length = 0
    toasts.length = 0
    setActivePinia(createPinia())
    await calls.post('/__test/reset', {})
  })

  return { toasts, ...calls }
}
