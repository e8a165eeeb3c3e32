/**
 * A function that calls fn wait ms after its last call. Each debounced function keeps its own timer,
 * so one page's calls never cancel another's.
 */
export function debounce(fn: () => unknown, wait = 500): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, wait)
  }
}
