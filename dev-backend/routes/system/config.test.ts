/*
 * Reads configuration values and a single area through the route test client, without a token, and
 * checks both the found and the refused answers.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client } = useRouteTestBackend()

describe('settings', () => {
  it('answers a configuration value by key as text', async () => {
    const config = (key: string) => client.get('/infra/config/getAppConfig', { query: { key } })
    expect((await config('member.identityVerification.force')).data).toBe('false')
    expect(await config('member.unknown')).toMatchObject({ code: 400, msg: '参数配置不存在' })
    // "constructor" is a name that plain objects inherit, so it must be refused like a key that
    // was not set.
    expect(await config('constructor')).toMatchObject({ code: 400, msg: '参数配置不存在' })
  })

  it('answers the area a member last used by its id', async () => {
    expect((await client.get('/system/biz/welcome-page/get', { query: { id: 1001 } })).data).toMatchObject({ residentAreaName: '翠湖花园', cityCode: '440300' })
    expect((await client.get('/system/biz/welcome-page/get', { query: { id: 9 } })).code).toBe(400)
  })
})
