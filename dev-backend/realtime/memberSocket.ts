import type { FastifyInstance } from 'fastify'

export function registerMemberSocket(_app: FastifyInstance): void {}
