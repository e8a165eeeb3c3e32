// The realtime channels: the member socket, the IM service and the push channel, each a
// WebSocket endpoint of its own with its own test API.
import type { FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import { registerMemberSocket } from './memberSocket'
import { registerImService } from './imService'
import { registerPushChannel } from './pushChannel'
import type { RealtimeOptions } from './options'

export async function registerRealtime(app: FastifyInstance, options: RealtimeOptions): Promise<void> {
  await app.register(websocket)
  await app.register(async (scoped) => {
    registerMemberSocket(scoped, options)
    registerImService(scoped, options)
    registerPushChannel(scoped, options)
  })
}
