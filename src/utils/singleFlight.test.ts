/*
 * Drives the guard through its whole life: shut during a run, open again after success or failure,
 * held longer by holdMs, and shut for good by finish. Promises settled by hand and a fake clock
 * fix the moment at which a second run is tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSingleFlight } from './singleFlight'

// Runs after a failed test too, so the fake clock never reaches the next one.
afterEach(() => vi.useRealTimers())

/**
 * A promise's executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (failure: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('createSingleFlight', () => {
  it('refuses a run while one is under way, shows it in busy, and answers the work', async () => {
    const flight = createSingleFlight()
    const first = deferred()
    const work = vi.fn(() => first.promise.then(() => 'made'))

    const running = flight.run(work)
    expect(flight.busy.value).toBe(true)
    // The refused run answers undefined straight away instead of waiting for the first.
    expect(await flight.run(work)).toBeUndefined()
    expect(work).toHaveBeenCalledTimes(1)

    first.resolve()
    expect(await running).toBe('made')
    expect(flight.busy.value).toBe(false)
    expect(await flight.run(async () => 'again')).toBe('again')
  })

  it('lets go after a failed run, which rejects with the failure', async () => {
    const flight = createSingleFlight()
    await expect(flight.run(() => Promise.reject(new Error('网络错误')))).rejects.toThrow('网络错误')
    expect(flight.busy.value).toBe(false)
  })

  it('holds the guard holdMs after the work', async () => {
    vi.useFakeTimers()
    const flight = createSingleFlight()
    const work = vi.fn(async () => undefined)
    const running = flight.run(work, 1000)
    // The work itself settles at once, so at 999 ms only the hold keeps the guard shut.
    await vi.advanceTimersByTimeAsync(999)
    void flight.run(work)
    expect(work).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await running
    expect(flight.busy.value).toBe(false)
  })

  it('stays shut for good once finished, from within a run or outside one', async () => {
    const within = createSingleFlight()
    // The run's own cleanup must not reopen the guard: it sets busy to finished, which is true by
    // then.
    await within.run(async () => within.finish())
    expect(within.busy.value).toBe(true)
    const work = vi.fn(async () => undefined)
    await within.run(work)
    expect(work).not.toHaveBeenCalled()

    const outside = createSingleFlight()
    outside.finish()
    await outside.run(work)
    expect(work).not.toHaveBeenCalled()
  })
})
