// A route module registers one group of paths under /app-api; an area's index combines its modules.
import type { FastifyInstance } from 'fastify'

export interface RouteContext {
  smsCode: string
  /** the origin that links in answers start with */
  origin(): string
}

export type RouteModule = (api: FastifyInstance, context: RouteContext) => void | Promise<void>

export function combineRoutes(modules: readonly RouteModule[]): RouteModule {
  return async (api, context) => {
    for (const register of modules) await register(api, context)
  }
}
