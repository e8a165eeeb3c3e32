/*
 * Moves a fake clock to either side of the wait to show when the debounced function runs. Each
 * case builds its own debounced functions, so no timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, wait ms after the last of quick calls', () => {
    const fn = vi.fn()
    const debounced = debounce(fn, 500)
    debounced()
    vi.advanceTimersByTime(300)
    debounced()
    // The second call at 300 ms moved the run to 800 ms; this stops at 799, one short of it.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('waits 500 ms by default and runs again for a later call', () => {
    const fn = vi.fn()
    const debounced = debounce(fn)
    debounced()
    vi.advanceTimersByTime(500)
    debounced()
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps separate debounced functions apart', () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = debounce(first, 500)
    const b = debounce(second, 500)
    a()
    vi.advanceTimersByTime(100)
    b()
    // The clock is now at 500 ms: the first wait is over, while the second, begun at 100, ends at
    // 600.
    vi.advanceTimersByTime(400)
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(second).toHaveBeenCalledOnce()
  })
})
