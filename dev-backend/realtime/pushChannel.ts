import type { FastifyInstance } from 'fastify'

export function registerPushChannel(_app: FastifyInstance): void {}
