// The stand-in backend: /app-api/… in the ApiResponse envelope, the stand-in checkouts under
// /mini-program/, the built app, and /__test/.
import Fastify, { type FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { ApiRefusal, type ApiResponse } from './lib/envelope'
import { apiRoutes } from './routes'
import type { RouteContext } from './lib/routeModule'
import { registerTestApi } from './testing/testApi'
import { registerRealtime } from './realtime'
import { registerStaticApp } from './lib/staticApp'
import { registerMiniProgram } from './miniProgram'
import { registerShoppingPlatform } from './routes/ecom/platformPages'
import { listeningOrigin, originSetting } from './lib/origin'

export interface DevBackendOptions {
  port: number
  host?: string
  /** the built app to serve at "/"; absent serves only the API */
  staticDir?: string
  /** the SMS code accepted for every phone number */
  smsCode?: string
  /** where the app reaches the backend, which links in answers start with; defaults to the listening address */
  origin?: string
  /** registers /__test/…, which signs anyone in as any user; defaults to DEV_TEST_API=1 in the environment */
  testApi?: boolean
  logger?: boolean
}

export interface DevBackend {
  app: FastifyInstance
  url: string
  close(): Promise<void>
}

export async function buildDevBackend(options: Omit<DevBackendOptions, 'port' | 'host'>): Promise<FastifyInstance> {
  const origin = options.origin === undefined ? undefined : originSetting(options.origin)
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  const context: RouteContext = { smsCode: options.smsCode ?? '1234', origin: () => origin ?? listeningOrigin(app) }
  const testApi = options.testApi ?? process.env.DEV_TEST_API === '1'

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof ApiRefusal) {
      return reply.status(200).send({ code: error.code, data: error.data, msg: error.message } satisfies ApiResponse)
    }
    const status = (error as { statusCode?: number }).statusCode
    if (status && status >= 400 && status < 500) {
      return reply.status(200).send({ code: 400, data: null, msg: '请求参数不正确' } satisfies ApiResponse)
    }
    app.log.error(error)
    return reply.status(200).send({ code: 500, data: null, msg: '系统异常' } satisfies ApiResponse)
  })

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/app-api/')) {
      return reply.status(404).send({ code: 404, data: null, msg: '请求地址不存在' } satisfies ApiResponse)
    }
    return reply.status(404).send('Not Found')
  })

  await registerRealtime(app, { testApi })
  await app.register((api) => apiRoutes(api, context), { prefix: '/app-api' })
  registerMiniProgram(app)
  registerShoppingPlatform(app)
  if (testApi) registerTestApi(app)

  if (options.staticDir) {
    const root = resolve(options.staticDir)
    if (!existsSync(root)) throw new Error(`the built app is missing at ${root}: run the build first`)
    await registerStaticApp(app, root)
  }
  return app
}

export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const app = await buildDevBackend(options)
  const host = options.host ?? '127.0.0.1'
  await app.listen({ port: options.port, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  return { app, url: `http://${host}:${port}`, close: () => app.close() }
}
