// The size of the app's cache as the settings page reads it.

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** Before the first computation the page reads this, and clearing is refused. */
export const CACHE_SIZE_UNKNOWN = '0.0B'

/** 0 → "0B", 1023 → "1023B", 1024 → "1.00KB", … up to GB. */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

export function hasNothingToClear(sizeText: string): boolean {
  return sizeText === CACHE_SIZE_UNKNOWN || sizeText === '0B'
}
