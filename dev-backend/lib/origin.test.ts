/*
 * Checks that links in answers start with the backend's own origin even when the call names
 * another host. One table of link-giving calls runs against two backends: one that listens on a
 * port, and one built with a configured origin and called only in process. Each entry takes the
 * app and a token and gives back its link, which is why the same table serves both. The last test
 * covers origin settings that must stop the backend from being built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildDevBackend, startDevBackend, type DevBackend } from '../server'
import { PNG, uploadPart } from '../testing/multipart'

/**
 * Both headers are sent, so a link built from either the direct or the forwarded host would show
 * up.
 */
const HOSTILE = { host: 'evil.example', 'x-forwarded-host': 'evil.example' }

async function tokenOf(app: FastifyInstance, userId: number): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })
  return response.json<{ data: { accessToken: string } }>().data.accessToken
}

async function call<T>(app: FastifyInstance, token: string, url: string, payload: Record<string, unknown>): Promise<T> {
  const response = await app.inject({
    method: 'POST',
    url: `/app-api${url}`,
    headers: { ...HOSTILE, authorization: `Bearer ${token}` },
    payload,
  })
  return response.json<{ data: T }>().data
}

/** Each call that answers a link, sent with a Host header of someone else's. */
const linkCalls: [string, (app: FastifyInstance, token: string) => Promise<string>][] = [
  ['an uploaded file', async (app, token) => (await uploadPart(app, { contentType: 'image/png', content: PNG }, token, HOSTILE)).data ?? ''],
  [
    'the Alipay checkout page',
    async (app, token) =>
      (await call<{ displayContent: string }>(app, token, '/pay/order/submit', { id: 9002, channelCode: 'ALI_H5', returnUrl: '/' })).displayContent,
  ],
  [
    'a share link',
    async (app, token) =>
      (await call<{ shortLink: string }>(app, token, '/system/biz/share/create', { type: 1, goodsId: 7101, page: '/page_groupCoupons/groupCoupons/goodinfo/index?id=7101' }))
        .shortLink,
  ],
  [
    'a converted goods link',
    async (app, token) =>
      (await call<{ content: { item_url: string }[] }>(app, token, '/ecom/proxy/handleRequest', { operation: '/api/open_gaoyongzhuanlian.ashx', method: 'GET', num_iid: '692847561230' }))
        .content[0].item_url,
  ],
]

describe('links in answers', () => {
  let backend: DevBackend
  let configured: FastifyInstance
  beforeAll(async () => {
    // Port 0 takes any free port, so the expected origin is read from the backend's url and not
    // written out.
    backend = await startDevBackend({ port: 0, testApi: true })
    configured = await buildDevBackend({ testApi: true, origin: 'https://veyra.example/' })
  })
  afterAll(async () => {
    await backend.close()
    await configured.close()
  })

  it.each(linkCalls)('%s starts with the address the backend listens at, whatever host the call names', async (_case, linkOf) => {
    const link = await linkOf(backend.app, await tokenOf(backend.app, 1))
    // Comparing origins checks scheme, host and port together and leaves the path to each route.
    expect(new URL(link).origin).toBe(backend.url)
  })

  it.each(linkCalls)('%s starts with the configured origin where one is set', async (_case, linkOf) => {
    const link = await linkOf(configured, await tokenOf(configured, 1))
    expect(new URL(link).origin).toBe('https://veyra.example')
  })

  // The first has no scheme and does not parse as a URL; the others parse but fail on the
  // protocol, the path and the query in turn.
  it.each(['veyra.example', 'ftp://veyra.example', 'https://veyra.example/app', 'https://veyra.example/?a=1'])(
    'refuses to start with the origin setting %s, which is no origin',
    async (origin) => {
      await expect(buildDevBackend({ origin })).rejects.toThrow(/origin/)
    },
  )
})
