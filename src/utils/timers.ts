// Delayed steps of a screen, kept so that the screen can drop those still waiting when it goes.

export function createTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function clearAll(): void {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return { after, clearAll }
}
