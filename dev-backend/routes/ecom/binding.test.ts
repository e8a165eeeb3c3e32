/*
 * Runs the binding from the platform's token to the user's `dsId`. Each token is taken from the
 * platform's authorisation route and then posted to the app's own endpoint. A platform failure
 * still arrives as the envelope's data, so the tests look for `error_response` there.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { db } from '../../state/db'

const { client, tokens, app } = useRouteTestBackend([1, 2])

/** Asks the platform's authorisation page for a token, as a person allowing it would. */
async function platformToken(account = 'tb_user'): Promise<string> {
  const response = await app().inject({ method: 'POST', url: '/platform/taobao/authorize', payload: { account } })
  return response.json<{ access_token: string }>().access_token
}

interface BindingAnswer {
  error_response?: unknown
  tbk_sc_publisher_info_save_response: { data: { desc: string } }
}

describe('platform binding', () => {
  const bind = (sessionKey: string, token = tokens[1]) => client.post<BindingAnswer>('/ecom/authorize/tb', { token, body: { sessionKey } })

  it('binds the account, fills dsId, and says so again for the same account', async () => {
    const first = await bind(await platformToken())
    expect(first.data!.tbk_sc_publisher_info_save_response.data.desc).toBe('绑定成功')
    expect(db.users.get(1)!.dsId).toMatch(/^\d+$/)
    // A fresh token is needed here, because the first was spent by the first binding; the repeat
    // is recognised by the account, not by the token.
    const again = await bind(await platformToken())
    expect(again.data!.tbk_sc_publisher_info_save_response.data.desc).toBe('重复绑定渠道')
  })

  it('answers the platform error for a used or unknown token and for an account bound to another user', async () => {
    const token = await platformToken()
    await bind(token)
    expect((await bind(token)).data).toHaveProperty('error_response')
    expect((await bind('tb-made-up')).data).toHaveProperty('error_response')
    // The account already belongs to user 1 from the binding above. The refusal comes before
    // `dsId` is written, so user 2's stays null.
    expect((await bind(await platformToken(), tokens[2])).data).toHaveProperty('error_response')
    expect(db.users.get(2)!.dsId).toBeNull()
  })

  it('takes no token in the address', async () => {
    // The route is registered for POST only, so a GET finds nothing.
    const answer = await client.get('/ecom/authorize/tb', { token: tokens[1], query: { sessionKey: await platformToken() } })
    expect(answer.code).toBe(404)
  })
})
