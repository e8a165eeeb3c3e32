import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadPageCode, PageCodeFailure, retryPageCode, type PageLoader } from './pageCode'
import { markReachable, markUnreachable, serverAnswers } from './reachability'

vi.mock('./reachability', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./reachability')>()),
  serverAnswers: vi.fn(),
}))

const Page = defineComponent({ render: () => null })
const importFails = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
const answers = vi.mocked(serverAnswers)
const reload = vi.fn()

beforeEach(() => {
  markReachable()
  answers.mockReset().mockResolvedValue(true)
  reload.mockReset()
  vi.stubGlobal('location', { ...window.location, pathname: '/', reload })
})

describe('loading a page', () => {
  it('imports at once while nothing has failed', async () => {
    await expect(loadPageCode(async () => ({ default: Page }))).resolves.toBe(Page)
    expect(answers).not.toHaveBeenCalled()
  })

  it('tries no import while the server does not answer, so the browser remembers no failure', async () => {
    markUnreachable()
    answers.mockResolvedValue(false)
    const loader = vi.fn<PageLoader>()
    await expect(loadPageCode(loader)).rejects.toEqual(new PageCodeFailure(true))
    expect(loader).not.toHaveBeenCalled()
  })

  it('imports once the server answers again', async () => {
    await expect(loadPageCode(importFails)).rejects.toBeInstanceOf(PageCodeFailure)
    await expect(loadPageCode(async () => ({ default: Page }))).resolves.toBe(Page)
    expect(answers).toHaveBeenCalledOnce()
  })
})

describe('loading a page again when asked', () => {
  it.each([
    ['the server answers', true, 1],
    ['the server does not answer', false, 0],
  ])('starts the app afresh when the import fails and %s', async (_case, answering, reloads) => {
    answers.mockResolvedValue(answering)
    await expect(retryPageCode(importFails)).rejects.toBeInstanceOf(PageCodeFailure)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
