/*
 * Requests the authorisation page directly from the app and checks which queries it accepts and
 * how `state` appears in its script.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { app } = useRouteTestBackend()

describe('the platform\'s authorisation page', () => {
  it('serves the authorisation page only for the app\'s client id, with the state kept as text', async () => {
    const asked = (query: string) => app().inject({ method: 'GET', url: `/platform/taobao/authorize?${query}` })
    expect((await asked('response_type=token&client_id=1&state=ab12&view=wap')).statusCode).toBe(400)
    // The state decodes to a closing script tag, whose characters the state pattern does not
    // admit.
    expect((await asked('response_type=token&client_id=34567890&state=%3C%2Fscript%3E&view=wap')).statusCode).toBe(400)
    const page = await asked('response_type=token&client_id=34567890&state=a1b2-c3d4&view=wap')
    expect(page.body).toContain('"a1b2-c3d4"')
  })
})
