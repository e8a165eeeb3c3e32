import type { FastifyInstance } from 'fastify'

export function registerImService(_app: FastifyInstance): void {}
