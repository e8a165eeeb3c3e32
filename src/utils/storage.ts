// Device storage for the app: synchronous, never throwing into a page. A key that was never
// written, was removed, or holds a corrupt value reads as the empty text.
import { clearAppValues, readValue, removeValue, writeValue } from '@/platform/storage'

export type Stored<T> = T | ''

export function getStorage<T = unknown>(key: string): Stored<T> {
  const value = readValue(key)
  return value === undefined ? '' : (value as T)
}

/** A stored record, or undefined when the key holds no record. */
export function getStoredRecord<T extends object>(key: string): T | undefined {
  const value = readValue(key)
  return value && typeof value === 'object' ? (value as T) : undefined
}

export function setStorage(key: string, value: unknown): void {
  writeValue(key, value)
}

export function removeStorage(key: string): void {
  removeValue(key)
}

/** Removes every key of the app (the device profile stays). */
export function clearStorage(): void {
  clearAppValues()
}
