// For tests of the backend's calls: the one HTTP request a call sent. The test file mocks the
// platform's HTTP, `vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))`, and calls
// `answerEveryCallTrue` before each test.
import { expect, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { httpRequest, type HttpRequest } from '@/platform/http'
import { clearStorage } from '@/utils/storage'

export const http = vi.mocked(httpRequest)

/** Empty storage, and every call answered with success and `true`. */
export function answerEveryCallTrue(): void {
  clearStorage()
  http.mockReset().mockResolvedValue({ statusCode: 200, data: { code: 0, data: true, msg: '' } })
}

export function sent(): HttpRequest {
  expect(http).toHaveBeenCalledOnce()
  return http.mock.calls[0][0]
}

/** The sent address after the backend's base URL, with its query. */
export function sentPath(): string {
  return sent().url.slice(appConfig.baseUrl.length)
}
