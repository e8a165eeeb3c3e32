// One chain of one-second ticks; starting it again replaces the chain that runs.

const TICK_MS = 1000

export function createTicker(onTick: (tick: number) => boolean) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** The first tick runs at once; each tick answers whether another should follow. */
  function start(): void {
    stop()
    let tick = 0
    const step = () => {
      tick += 1
      timer = undefined
      if (onTick(tick)) timer = setTimeout(step, TICK_MS)
    }
    step()
  }

  return { start, stop }
}
