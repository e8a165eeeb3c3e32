// One audio player for a page: plays one address at a time and tells when it stops.
export interface AudioPlayer {
  play(url: string): void
  stop(): void
  /** called when playback ends or is stopped */
  onStop(handler: () => void): void
  destroy(): void
}

export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  const handlers: (() => void)[] = []
  const stopped = () => handlers.forEach((handler) => handler())
  audio.addEventListener('ended', stopped)
  audio.addEventListener('error', stopped)
  return {
    play(url) {
      audio.src = url
      // a browser may refuse to play; the bar then shows as stopped
      audio.play().catch(stopped)
    },
    stop() {
      audio.pause()
      stopped()
    },
    onStop: (handler) => handlers.push(handler),
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
      handlers.length = 0
    },
  }
}
