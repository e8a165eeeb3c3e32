// The app-wide IM client before and after its wire code has come.
import { describe, expect, it, vi } from 'vitest'
import { ImEvent, type ImClient, type ImMessage } from './types'

/**
 * The order of entries is what the test checks: the stub below logs a call when it carries it out,
 * not when the page asked for it.
 */
const calls: string[] = []
const handlers = new Map<string, (payload: unknown) => void>()
const wire: Partial<ImClient> = {
  // a connection takes a while; what was asked after it must not go before it is there
  connect: async (user) => {
    // Without this wait the order would prove nothing: sends passed on too early would still land
    // behind a connect that logs at once. With it they would be logged ahead of "connect 1".
    await new Promise((resolve) => setTimeout(resolve, 10))
    calls.push(`connect ${user.id}`)
  },
  sendMessage: async (message) => (calls.push(`send ${message.messageId}`), message),
  getConnectionStatus: () => 'connected',
  on: (event, handler) => void handlers.set(event, handler as (payload: unknown) => void),
}
// Vitest moves this call above the imports; that works because the factory reads `wire` only when
// `createImClient` is called, long after it has been set.
vi.mock('./socketClient', () => ({ createImClient: () => wire }))

const message = (messageId: string) => ({ messageId }) as ImMessage

describe('the IM client before its wire code has loaded', () => {
  it('holds calls and handlers until the first page has painted, then runs them in order, after the connect asked first', async () => {
    const { im } = await import('./index')
    const { pageHasMounted } = await import('@/platform/firstPaint')
    const received = vi.fn()
    im.on(ImEvent.ConversationsUpdated, received)
    const connected = im.connect({ id: '1', data: { name: '林晓', avatar: '' } })
    const sent = [im.sendMessage(message('a')), im.sendMessage(message('b'))]
    expect(im.getConnectionStatus()).toBe('connecting')
    // One turn of the timer queue lets all waiting promise steps run, so the empty list shows
    // calls being held, not calls that had no chance to run yet.
    await new Promise((resolve) => setTimeout(resolve))
    expect(calls).toEqual([])

    pageHasMounted()
    await connected
    await Promise.all(sent)
    expect(calls).toEqual(['connect 1', 'send a', 'send b'])
    expect(im.getConnectionStatus()).toBe('connected')
    // The map has this handler only if the early `on` was handed over to the loaded client.
    handlers.get(ImEvent.ConversationsUpdated)?.({ conversations: [] })
    expect(received).toHaveBeenCalledWith({ conversations: [] })
  })
})
