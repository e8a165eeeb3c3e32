// Synchronous JSON storage over localStorage: each key under its own name as JSON text.
export const DEVICE_PROFILE_KEY = '__device'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The stored value, or undefined when the key is absent or its text is not JSON. */
export function readValue(key: string): unknown {
  const text = backend()?.getItem(key)
  if (text == null) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function writeValue(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (error) {
    console.warn('storage write failed', key, error)
  }
}

export function removeValue(key: string): void {
  backend()?.removeItem(key)
}

/**
 * Clears the app's own keys. Keys starting with "__" (the device profile, the push client id)
 * belong to the device, not to a sign-in, and stay.
 */
export function clearAppValues(): void {
  const store = backend()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && !key.startsWith('__')) keys.push(key)
  }
  keys.forEach((key) => store.removeItem(key))
}
