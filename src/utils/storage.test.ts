import { describe, it, expect, beforeEach } from 'vitest'
import { clearStorage, getStorage, getStoredRecord, removeStorage, setStorage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a record', { residentAreaId: 1001 }],
    ['a list', [1, 2]],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['a text', '翠湖花园'],
  ])('reads %s back with the kind it was written with', (_kind, value) => {
    setStorage('value', value)
    expect(getStorage('value')).toEqual(value)
  })

  it.each([
    ['a key never written', undefined],
    ['a corrupt value', '{"residentAreaId":'],
    ['a value that is not JSON', 'token-without-quotes'],
  ])('reads %s as the empty text, whose fields are absent', (_case, raw) => {
    if (raw !== undefined) localStorage.setItem('selectHouse', raw)
    const stored = getStorage<{ residentAreaId?: number }>('selectHouse')
    expect(stored).toBe('')
    expect((stored as { residentAreaId?: number }).residentAreaId).toBeUndefined()
    expect(getStoredRecord('selectHouse')).toBeUndefined()
  })

  it('removes a key, and a clear keeps only the keys of the platform', () => {
    setStorage('token', 't')
    setStorage('userInfo', { id: 1 })
    localStorage.setItem('__device', '{"platform":"ios"}')
    removeStorage('token')
    expect(getStorage('token')).toBe('')
    clearStorage()
    expect(Object.keys(localStorage)).toEqual(['__device'])
  })
})
