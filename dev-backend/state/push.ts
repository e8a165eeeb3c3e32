// The push service: devices known by their client id (cid), the user each cid is bound to as its
// alias, and the pushes that wait for a device whose channel is down.
import { defineState } from './db'

export type PushPayloadType = 'IM' | 'MSG' | 'ORDER'

/** What the app routes a push by. */
export interface PushPayload {
  type: PushPayloadType
  params: Record<string, string | number>
}

/** One push as a device receives it; title and content are what its notification shows. */
export interface PushMessage {
  title: string
  content: string
  payload: PushPayload
}

export interface PushDevice {
  cid: string
  /** the bound user's id; undefined while the device has no alias */
  alias?: number
  /** pushes sent while the device's channel was down, delivered when it opens */
  pending: PushMessage[]
}

/** A device that stays away keeps only its latest pushes. */
const PENDING_LIMIT = 50

const CID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/

const state = defineState(() => ({ devices: new Map<string, PushDevice>() }))

export function isClientId(value: string | undefined): value is string {
  return value !== undefined && CID_PATTERN.test(value)
}

function deviceOf(cid: string): PushDevice {
  let device = state.devices.get(cid)
  if (!device) {
    device = { cid, pending: [] }
    state.devices.set(cid, device)
  }
  return device
}

/** Binds the cid to the user; a cid has one alias, so a new binding replaces the old. */
export function bindAlias(cid: string, userId: number): void {
  const device = deviceOf(cid)
  if (device.alias !== userId) device.pending = []
  device.alias = userId
}

/** Unbinds the cid when it is bound to that user. */
export function unbindAlias(cid: string, userId: number): void {
  const device = state.devices.get(cid)
  if (device?.alias !== userId) return
  device.alias = undefined
  device.pending = []
}

export function unbindAllAliases(userId: number): void {
  for (const device of state.devices.values()) unbindAlias(device.cid, userId)
}

export function boundClientIds(userId: number): string[] {
  return [...state.devices.values()].filter((device) => device.alias === userId).map((device) => device.cid)
}

/** Keeps a push for a device whose channel is down. */
export function holdPush(cid: string, message: PushMessage): void {
  const device = deviceOf(cid)
  device.pending = [...device.pending, message].slice(-PENDING_LIMIT)
}

/** The pushes that waited for the device, handed over once. */
export function takeHeldPushes(cid: string): PushMessage[] {
  const device = deviceOf(cid)
  const waiting = device.pending
  device.pending = []
  return waiting
}
