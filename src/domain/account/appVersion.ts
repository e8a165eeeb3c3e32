// Versions as dotted numbers ("1.2.10"), and the brands that take their updates from their store.

/** Negative when a is older than b, 0 when the same, positive when newer; missing parts count 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.trim().replace(/^v/i, '').split('.').map((part) => Number.parseInt(part, 10) || 0)
  const left = parts(a)
  const right = parts(b)
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}

/** Huawei phones update through their own store, so the about page offers no check there. */
export function updatesThroughStore(...brands: (string | undefined)[]): boolean {
  return brands.some((brand) => (brand ?? '').toLowerCase().includes('huawei'))
}
