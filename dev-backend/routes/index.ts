// Every area's handlers; each module registers its own paths under /app-api.
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../server'

export type RouteModule = (api: FastifyInstance, context: RouteContext) => void | Promise<void>

export const routeModules: RouteModule[] = []
