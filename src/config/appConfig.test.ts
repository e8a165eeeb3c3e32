/*
 * Checks the defaults the app falls back to when the build's environment names no others, with the
 * page origin fixed by a mock.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { appConfig, defaultCity, defaultResidentArea } from '@/config/appConfig'

// The port shows that the whole origin is kept, and https that the socket address becomes wss,
// since only the leading `http` is replaced.
vi.mock('@/platform/origin', () => ({ pageOrigin: () => 'https://veyra.test:8443' }))

describe('appConfig', () => {
  it('reaches the backend and the member socket through the page origin by default', () => {
    expect(appConfig.baseUrl).toBe('https://veyra.test:8443/app-api')
    expect(appConfig.websocketUrl).toBe('wss://veyra.test:8443/app-api/member-ws/ws')
  })

  it('has an IM client key of the service shape', () => {
    expect(appConfig.imClientKey).toMatch(/^[A-Z]{2}-[0-9a-f]{32}$/)
  })

  it.each([
    ['the family banner', appConfig.familyBannerUrl],
    ['the default avatar', appConfig.defaultAvatarUrl],
  ])('ships the picture of %s that it names by default', (_picture, url) => {
    // The path is relative, so the tests must run from the project root.
    expect(existsSync(`src${url}`)).toBe(true)
  })

  it('has the built-in default area and its city', () => {
    expect(defaultResidentArea).toMatchObject({ residentAreaId: 1001, residentAreaName: appConfig.residentAreaName, cityId: 440300 })
    expect(defaultCity).toEqual({ code: '440300', areaName: '深圳市' })
  })
})
