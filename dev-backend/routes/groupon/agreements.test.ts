/*
 * Requests agreement types 9 and 2 through the test client and checks that each returned content
 * contains its title.
 */
import { expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const { client } = useRouteTestBackend()

it.each([
  [9, '隐私政策'],
  [2, '用户协议'],
])('agreement %i is the %s', async (type, title) => {
  const { data } = await client.get<{ content: string }>('/groupon/merchantContent/agreement', { query: { type } })
  expect(data?.content).toContain(title)
})
