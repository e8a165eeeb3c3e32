/*
 * Loads the time zone setting anew for each value, covering the default, trimming and the refusal
 * of an unknown name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function zoneOf(setting: string | undefined): Promise<string> {
  // The setting is read once, when the module loads, so the cached module must go before the
  // import.
  vi.resetModules()
  if (setting !== undefined) vi.stubEnv('VITE_AREA_TIME_ZONE', setting)
  return (await import('./timeSettings')).areaTimeZone
}

describe('the area\'s time zone', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['unset', undefined, 'Asia/Shanghai'],
    ['blank', '  ', 'Asia/Shanghai'],
    ['another zone', ' Europe/Berlin ', 'Europe/Berlin'],
  ])('%s reads as %s', async (_case, setting, zone) => {
    expect(await zoneOf(setting)).toBe(zone)
  })

  it('refuses a name that is no time zone', async () => {
    await expect(zoneOf('China/Beijing')).rejects.toThrow('VITE_AREA_TIME_ZONE must be an IANA time zone')
  })
})
