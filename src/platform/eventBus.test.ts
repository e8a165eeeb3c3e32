/*
 * Exercises the app's shared event bus through one event name: delivery order and counts at run
 * time, and the typing of names and payloads at the type check. Since the bus is a single
 * module-level object, listeners outlive a test unless they are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from './eventBus'

// Without a handler this drops every listener of the name, so mocks from one test do not count the
// emits of the next.
afterEach(() => eventBus.off('switchTabbarIndex'))

describe('eventBus', () => {
  it('hands each listener the payload, a once listener only the first time', () => {
    const every = vi.fn()
    const first = vi.fn()
    eventBus.on('switchTabbarIndex', every)
    eventBus.once('switchTabbarIndex', first)
    eventBus.emit('switchTabbarIndex', { tabIndex: 1 })
    eventBus.emit('switchTabbarIndex', { tabIndex: 2 })
    expect(every.mock.calls).toEqual([[{ tabIndex: 1 }], [{ tabIndex: 2 }]])
    expect(first.mock.calls).toEqual([[{ tabIndex: 1 }]])
  })

  it('off with a handler removes only that one, without one all of the name', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    eventBus.on('switchTabbarIndex', kept)
    eventBus.on('switchTabbarIndex', removed)
    eventBus.off('switchTabbarIndex', removed)
    eventBus.emit('switchTabbarIndex', { tabIndex: 0 })
    eventBus.off('switchTabbarIndex')
    eventBus.emit('switchTabbarIndex', { tabIndex: 0 })
    expect(kept).toHaveBeenCalledTimes(1)
    expect(removed).not.toHaveBeenCalled()
  })

  it('refuses an unknown name or a wrong payload at the type check', () => {
    // Never called: the mistakes below matter to the type checker alone, which also reports an
    // expected error that does not occur.
    const send = () => {
      // @ts-expect-error a misspelt name
      eventBus.emit('switchTabBarIndex', { tabIndex: 1 })
      // @ts-expect-error a payload of the wrong type
      eventBus.emit('switchTabbarIndex', 1)
      // @ts-expect-error an event that carries a payload needs it
      eventBus.emit('popAuthen')
      // The payload type here is undefined, which makes the argument optional.
      eventBus.emit('resetArea')
    }
    expect(send).toBeTypeOf('function')
  })
})
