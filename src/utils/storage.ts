// Device storage for the app: synchronous, never throwing into a page. A key that was never
// written, was removed, or holds a corrupt value reads as the empty text. Keys and the types of
// their values are listed in storageKeys.ts.
import { clearAppValues, readValue, removeValue, writeValue } from '@/platform/storage'
import type { ListKey, PresentValue, RecordKey, StorageKey, StorageValues } from '@/utils/storageKeys'

export type Stored<T> = T | ''

export function getStorage<K extends StorageKey>(key: K): Stored<StorageValues[K]> {
  const value = readValue(key)
  return value === undefined ? '' : (value as StorageValues[K])
}

/** A stored record, or undefined when the key holds no record. */
export function getStoredRecord<K extends RecordKey>(key: K): PresentValue<K> | undefined {
  const value = readValue(key)
  return value && typeof value === 'object' ? (value as PresentValue<K>) : undefined
}

/** A stored list, or an empty one when the key holds no list. */
export function getStoredList<K extends ListKey>(key: K): StorageValues[K] {
  const value = readValue(key)
  return (Array.isArray(value) ? value : []) as StorageValues[K]
}

/** Any key takes the empty text, which reads back as a missing value does. */
export function setStorage<K extends StorageKey>(key: K, value: Stored<StorageValues[K]>): void {
  writeValue(key, value)
}

export function removeStorage(key: StorageKey): void {
  removeValue(key)
}

/** Removes every key of the app (the device profile stays). */
export function clearStorage(): void {
  clearAppValues()
}
