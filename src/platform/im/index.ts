// The app's one IM client. It stands in for the outside IM service's client: here it speaks to
// dev-backend's IM service over a WebSocket; a native shell would put the real client behind the
// same interface. The client is there from the start, so pages reach it at once, but its wire code
// loads only after the first page has painted: calls made before then wait for it, in the order
// they were made, and handlers added before then are handed over when it comes.
import { appConfig } from '@/config/appConfig'
import { firstPagePainted } from '@/platform/firstPaint'
import { signInToken } from '@/platform/signInToken'
import type { ImClient, ImConnectionStatus, ImEventMap, ImEventName, ImUser } from './types'

export * from './types'

/** The IM service lives beside the backend's API, under the same base URL. */
const imSocketUrl = () => `${appConfig.baseUrl.replace(/^http/, 'ws')}/im/ws`

type Handler = (payload: ImEventMap[ImEventName]) => void

let client: ImClient | undefined
let loading: Promise<ImClient> | undefined
/** a connect waits for the wire code: until it comes the client reads as connecting */
let connectsWaiting = 0
/** the last connect asked before the wire code came: calls asked after it wait for it */
let earlyConnect: Promise<void> | undefined
const earlyHandlers: [ImEventName, Handler][] = []

async function createClient(): Promise<ImClient> {
  await firstPagePainted()
  const { createImClient } = await import('./socketClient')
  const created = createImClient({ appKey: appConfig.imClientKey, socketUrl: imSocketUrl, token: () => signInToken() || undefined })
  for (const [event, handler] of earlyHandlers.splice(0)) created.on(event, handler)
  client = created
  return created
}

/** The client with its wire code; a failed load is tried again by the next call. */
function loadedClient(): Promise<ImClient> {
  loading ??= createClient().catch((failure: unknown) => {
    loading = undefined
    throw failure
  })
  return loading
}

type Calls = { [K in keyof ImClient as ImClient[K] extends (...args: never[]) => Promise<unknown> ? K : never]: ImClient[K] }

function later<K extends keyof Calls>(name: K): Calls[K] {
  const call = async (...args: unknown[]) => {
    const connecting = client ? undefined : earlyConnect
    const loaded = await loadedClient()
    await connecting?.catch(() => undefined)
    return (loaded[name] as (...args: unknown[]) => Promise<unknown>)(...args)
  }
  return call as Calls[K]
}

async function connectOnceLoaded(user: ImUser): Promise<void> {
  connectsWaiting += 1
  let loaded: ImClient
  try {
    loaded = await loadedClient()
  } finally {
    connectsWaiting -= 1
  }
  return loaded.connect(user)
}

export const im: ImClient = {
  appKey: appConfig.imClientKey,
  connect(user) {
    const connecting = connectOnceLoaded(user)
    if (!client) earlyConnect = connecting
    return connecting
  },
  // a sign-out while the wire code is on its way still ends the connect asked before it
  disconnect: () => (client ?? loading ? later('disconnect')() : Promise.resolve()),
  getConnectionStatus: (): ImConnectionStatus =>
    client?.getConnectionStatus() ?? (connectsWaiting > 0 ? 'connecting' : 'disconnected'),
  subscribeGroups: later('subscribeGroups'),
  createTextMessage: later('createTextMessage'),
  createCustomMessage: later('createCustomMessage'),
  createImageMessage: later('createImageMessage'),
  createVideoMessage: later('createVideoMessage'),
  sendMessage: later('sendMessage'),
  history: later('history'),
  deleteMessages: later('deleteMessages'),
  recallMessages: later('recallMessages'),
  latestConversations: later('latestConversations'),
  setConversationTop: later('setConversationTop'),
  removeConversation: later('removeConversation'),
  markConversationRead: later('markConversationRead'),
  on(event, handler) {
    if (client) client.on(event, handler)
    else earlyHandlers.push([event, handler as Handler])
  },
  off(event, handler) {
    if (client) return client.off(event, handler)
    const index = earlyHandlers.findIndex(([name, early]) => name === event && early === handler)
    if (index >= 0) earlyHandlers.splice(index, 1)
  },
}

/** Has the wire code come once the first page has painted, whether or not a call asks for it by then. */
export function loadImClient(): void {
  loadedClient().catch((failure: unknown) => console.warn('the IM client could not be loaded', failure))
}
