/*
 * Writes values through the storage functions, or straight into localStorage where a broken or
 * foreign entry is needed, and checks what reads back. An unreadable value must come back as the
 * empty text and never throw.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { clearStorage, getStorage, getStoredRecord, removeStorage, setStorage } from './storage'

beforeEach(() => localStorage.clear())

// values of every kind, under a key that the app does not type
const setAnyValue = setStorage as (key: string, value: unknown) => void
const getAnyValue = getStorage as (key: string) => unknown

describe('storage', () => {
  it.each([
    ['a record', { residentAreaId: 1001 }],
    ['a list', [1, 2]],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['a text', '翠湖花园'],
  ])('reads %s back with the kind it was written with', (_kind, value) => {
    // Null must return as null, because only an undefined read turns into the empty text.
    setAnyValue('value', value)
    expect(getAnyValue('value')).toEqual(value)
  })

  it.each([
    ['a key never written', undefined],
    ['a corrupt value', '{"residentAreaId":'],
    ['a value that is not JSON', 'token-without-quotes'],
  ])('reads %s as the empty text, whose fields are absent', (_case, raw) => {
    if (raw !== undefined) localStorage.setItem('selectHouse', raw)
    const stored = getStorage('selectHouse')
    expect(stored).toBe('')
    // Reading a field of the empty text gives undefined without throwing, so a caller may skip the
    // check.
    expect((stored as { residentAreaId?: number }).residentAreaId).toBeUndefined()
    expect(getStoredRecord('selectHouse')).toBeUndefined()
  })

  it('removes a key, and a clear keeps only the keys of the platform', () => {
    setStorage('token', 't')
    setStorage('userInfo', { id: 1, nickname: '', avatar: '' })
    // Written directly, because the app's typed keys do not include the platform's own.
    localStorage.setItem('__device', '{"platform":"ios"}')
    removeStorage('token')
    expect(getStorage('token')).toBe('')
    clearStorage()
    expect(Object.keys(localStorage)).toEqual(['__device'])
  })

  // Each expected error fails the type check if the line below it compiles. At run time nothing
  // checks the type, so 'yes' is stored and read back.
  it('refuses, in the type check, a key the app does not keep and a value of another type', () => {
    // @ts-expect-error the key is "userInfo"
    expect(getStorage('userinfo')).toBe('')
    // @ts-expect-error "isLaunch" holds a flag
    setStorage('isLaunch', 'yes')
    expect(getStorage('isLaunch')).toBe('yes')
  })
})
