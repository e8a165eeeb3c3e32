// Calls to a running backend over real HTTP, for tests that need its sockets or the app's own client.

export function liveTestCalls(baseUrl: () => string) {
  /** Posts JSON and answers the envelope's data. */
  async function post<T>(path: string, body: unknown): Promise<T> {
    const response = await fetch(baseUrl() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return ((await response.json()) as { data: T }).data
  }

  /** Signs a fixture user in without SMS. */
  async function signIn(userId: number): Promise<string> {
    return (await post<{ accessToken: string }>('/__test/session', { userId })).accessToken
  }

  return { post, signIn }
}
