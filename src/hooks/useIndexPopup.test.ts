/*
 * Drives the popup module over its event bus under fake timers and counts how often
 * `onePopupClose` goes out. Popups go up and down either by raw events or through the report
 * functions, both of which reach the same bus handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'

type Hook = typeof import('@/hooks/useIndexPopup')
type Bus = typeof import('@/platform/eventBus')['eventBus']

let hook: Hook
let eventBus: Bus
let popupsClear: Mock<(name?: unknown) => void>

// the hook keeps its state for the app's life, so each case starts from a fresh module
beforeEach(async () => {
  vi.useFakeTimers()
  // Must precede both imports: the hook subscribes to the bus as it loads, so a fresh hook needs
  // the bus from the same fresh registry, and no popup name leaks from the case before.
  vi.resetModules()
  hook = await import('@/hooks/useIndexPopup')
  eventBus = (await import('@/platform/eventBus')).eventBus
  popupsClear = vi.fn<(name?: unknown) => void>()
  eventBus.on('onePopupClose', popupsClear)
})

afterEach(() => vi.useRealTimers())

describe('useIndexPopup', () => {
  it('lets the check run 2500 ms after the start when no popup came up', () => {
    hook.useIndexPopup().startIndexPopupTimer()
    vi.advanceTimersByTime(2499)
    expect(popupsClear).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // A run started by the timer carries null; one started by a closing popup carries that popup's
    // name.
    expect(popupsClear.mock.calls).toEqual([[null]])
  })

  it('holds the check back while a start-up popup is up, and lets it run as that popup closes', () => {
    hook.useIndexPopup().startIndexPopupTimer()
    vi.advanceTimersByTime(1000)
    // Showing cancels the timer with 1000 of its 2500 ms gone, so the next 5000 ms bring nothing
    // and only the close emits.
    eventBus.emit('indexShowPopup', 'showPositionPopup')
    vi.advanceTimersByTime(5000)
    expect(popupsClear).not.toHaveBeenCalled()
    eventBus.emit('indexClosePopup', 'showPositionPopup')
    expect(popupsClear.mock.calls).toEqual([['showPositionPopup']])
  })

  it.each([
    ['another popup closing leaves the one on screen remembered', 'showInvitePopup', 0],
    ['a close without a name forgets the one on screen', undefined, 1],
  ] as const)('%s', (_case, closed, runs) => {
    eventBus.emit('indexShowPopup', 'showSelectHousePopup')
    // A name other than the remembered one is ignored, so the timer later finds a popup still up.
    // Undefined clears the name without emitting, so the single run comes from the timer.
    eventBus.emit('indexClosePopup', closed)
    hook.useIndexPopup().startIndexPopupTimer()
    vi.advanceTimersByTime(2500)
    expect(popupsClear).toHaveBeenCalledTimes(runs)
  })

  it('starts no check when one of the container’s own popups closes', () => {
    hook.reportIndexPopupShown(hook.IndexPopupName.ShareCard)
    hook.reportIndexPopupClosed(hook.IndexPopupName.ShareCard)
    expect(popupsClear).not.toHaveBeenCalled()
  })

  it('shares its state between instances: a popup raised anywhere holds back every timer', () => {
    hook.useIndexPopup().startIndexPopupTimer()
    hook.reportIndexPopupShown(hook.IndexPopupName.JoinFamily)
    // This timer starts after the show, so nothing cancels it; it does fire at 2500 ms and stays
    // silent only because the remembered name is shared.
    hook.useIndexPopup().startIndexPopupTimer()
    vi.advanceTimersByTime(2500)
    expect(popupsClear).not.toHaveBeenCalled()
  })
})
