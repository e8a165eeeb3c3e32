// The app's cache: its size and its clearing. A browser keeps what the app caches in its Cache
// Storage and the like, whose use it estimates; the device profile may script the size.
import { readDeviceProfile } from './deviceProfile'

// a scripted size reads 0 once cleared, until the page is loaded again
let scriptedCleared = false

/** Bytes; 0 where the browser gives no estimate. */
export async function getCacheSize(): Promise<number> {
  const scripted = readDeviceProfile().cacheBytes
  if (typeof scripted === 'number') return scriptedCleared ? 0 : scripted
  try {
    const estimate = await navigator.storage?.estimate?.()
    return estimate?.usage ?? 0
  } catch {
    return 0
  }
}

export async function clearAppCache(): Promise<void> {
  scriptedCleared = true
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}
