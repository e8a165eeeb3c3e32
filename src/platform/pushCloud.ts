// The push service's cloud object and the device's client id: what signing in and out needs of
// pushes, apart from the push channel, which starts only once the app launched.
import { httpRequest } from './http'
import { pageOrigin } from './origin'
import { signInToken } from './signInToken'
import { readValue, writeValue } from './storage'

/** One entry of an alias call: the user id bound to the device's client id. */
export interface AliasBinding {
  alias: string | number
  cid: string
}

export interface PushCloudAnswer {
  errCode: 0
  errMsg: string
}

export class PushCloudError extends Error {
  constructor(
    readonly errCode: number,
    readonly errMsg: string,
  ) {
    super(errMsg)
    this.name = 'PushCloudError'
  }
}

// starts with "__" so that clearing the app's storage at sign-out keeps it: it names the device
const CLIENT_ID_KEY = '__pushClientId'
const CLIENT_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/
const CLOUD_TIMEOUT_MS = 10000

let clientId: string | undefined

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

function storedClientId(): string | undefined {
  const stored = readValue(CLIENT_ID_KEY)
  return typeof stored === 'string' && CLIENT_ID_PATTERN.test(stored) ? stored : undefined
}

/** The device registers with the push service once; its id is kept for the device's life. */
export function registeredClientId(): string {
  clientId ??= storedClientId()
  if (!clientId) {
    clientId = newClientId()
    writeValue(CLIENT_ID_KEY, clientId)
  }
  return clientId
}

/**
 * The device's push client id ("cid"). A device gets it when the push client first starts
 * (`onPushMessage`); before that the call fails, as nothing can be bound to it yet.
 */
export async function getPushClientId(): Promise<string> {
  const cid = clientId ?? storedClientId()
  if (!cid) throw new Error('the push client has not started')
  return cid
}

export function serviceUrl(path: string): string {
  return `${pageOrigin()}/app-api/push${path}`
}

async function callCloud(path: string, data: Record<string, unknown>): Promise<PushCloudAnswer> {
  const token = signInToken()
  const answer = await httpRequest({
    url: serviceUrl(path),
    method: 'post',
    data,
    // the cloud knows its caller by the app's sign-in
    header: token ? { Authorization: `Bearer ${token}` } : {},
    timeout: CLOUD_TIMEOUT_MS,
  }).catch((failure: { errMsg?: string }) => {
    throw new PushCloudError(-1, failure.errMsg ?? String(failure))
  })
  const body = answer.data as { code?: number; msg?: string } | undefined
  if (answer.statusCode !== 200 || body?.code !== 0) {
    throw new PushCloudError(body?.code ?? answer.statusCode, body?.msg ?? `push service answered ${answer.statusCode}`)
  }
  return { errCode: 0, errMsg: '' }
}

async function eachBinding(path: string, bindings: AliasBinding[]): Promise<PushCloudAnswer> {
  let answer: PushCloudAnswer = { errCode: 0, errMsg: '' }
  for (const { alias, cid } of bindings) answer = await callCloud(path, { alias, cid })
  return answer
}

/** The push service's cloud object "push"; a refused or failed call rejects with a `PushCloudError`. */
export const pushCloud = {
  cidBindAlias: (bindings: AliasBinding[]) => eachBinding('/bind', bindings),
  unboundAlias: (bindings: AliasBinding[]) => eachBinding('/unbind', bindings),
  unboundAllAlias: (alias: string | number) => callCloud('/unbind-all', { alias }),
}
