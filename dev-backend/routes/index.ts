// Every area's handlers; each module registers its own paths under /app-api.
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../server'
import { authRoutes } from './auth'
import { memberRoutes } from './member'
import { systemRoutes } from './system'
import { familyRoutes } from './family'
import { communityRoutes } from './community'
import { grouponRoutes } from './groupon'
import { serviceRoutes } from './service'
import { payRoutes } from './pay'
import { mapRoutes } from './map'
import { infraUploadRoutes } from './infra/upload'

export type RouteModule = (api: FastifyInstance, context: RouteContext) => void | Promise<void>

export const routeModules: RouteModule[] = [
  authRoutes,
  memberRoutes,
  systemRoutes,
  familyRoutes,
  communityRoutes,
  grouponRoutes,
  serviceRoutes,
  payRoutes,
  mapRoutes,
  infraUploadRoutes,
]
