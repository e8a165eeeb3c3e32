/*
 * Runs createTimers on fake time and shows that clearAll leaves the same object fit for new steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from './timers'

afterEach(() => vi.useRealTimers())

describe('createTimers', () => {
  it('runs each step once at its time and drops those still waiting on clearAll', () => {
    vi.useFakeTimers()
    const { after, clearAll } = createTimers()
    const ran: string[] = []
    after(100, () => ran.push('early'))
    after(300, () => ran.push('late'))
    // At 200 ms the 100 ms step has run, while the 300 ms step still waits.
    vi.advanceTimersByTime(200)
    clearAll()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['early'])

    after(50, () => ran.push('again'))
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['early', 'again'])
  })
})
