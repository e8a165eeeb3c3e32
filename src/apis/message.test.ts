/*
 * Pins the exact path, query string included, that two message calls produce, with the platform's
 * HTTP function mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMessagePage, readAllMessage } from './message'
import { answerEveryCallTrue, sent, sentPath } from './callTestKit'

// Vitest hoists this above the imports, so `./message` already loads against the mock.
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

beforeEach(answerEveryCallTrue)

describe('the message calls', () => {
  it('sends a list of message types as indexed query parameters', async () => {
    await getMessagePage({ pageNo: 1, pageSize: 10, messageType: [2, 4] })
    // `%5B0%5D` is an encoded `[0]`: indexes start at zero and follow array order.
    expect(sentPath()).toBe('/member/message/page?pageNo=1&pageSize=10&messageType%5B0%5D=2&messageType%5B1%5D=4')
  })

  it('marks the four family kinds read in one call', async () => {
    await readAllMessage({ messageType: [3, 301, 302, 303], addresseeType: 1 })
    expect(sent().method).toBe('put')
    // Even for a put, the parameters belong in the query; the scalar `addresseeType` gets no
    // index.
    expect(sentPath()).toBe(
      '/member/message/readAllMessage?messageType%5B0%5D=3&messageType%5B1%5D=301&messageType%5B2%5D=302&messageType%5B3%5D=303&addresseeType=1',
    )
  })
})
