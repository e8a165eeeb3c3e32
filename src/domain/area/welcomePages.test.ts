/*
 * Checks how the welcome list requested at start is handed to the page, with the request and the
 * picture preload mocked. The pending answer is module state that a take uses up, so each case
 * takes what it prefetched and leaves nothing for the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getWelcomePages } from '@/apis/area'
import { preloadPicture } from '@/platform/preload'
import { prefetchWelcomePages, takeWelcomePages } from './welcomePages'

vi.mock('@/apis/area', () => ({ getWelcomePages: vi.fn() }))
vi.mock('@/platform/preload', () => ({ preloadPicture: vi.fn() }))

const answer = { list: [{ url: '/static/images/welcome/1.webp' }, { url: '/static/images/welcome/2.webp' }], total: 2 }

beforeEach(() => {
  // The reset drops earlier calls and answers, so the default answer must be set again for each
  // case.
  vi.mocked(getWelcomePages).mockReset().mockResolvedValue(answer)
  vi.mocked(preloadPicture).mockClear()
})

describe('the welcome pictures’ list of a start', () => {
  it('is asked for once: the page takes the start’s answer, and the first picture is fetched as soon as it is named', async () => {
    prefetchWelcomePages()
    await expect(takeWelcomePages()).resolves.toEqual(answer)
    expect(getWelcomePages).toHaveBeenCalledTimes(1)
    expect(preloadPicture).toHaveBeenCalledWith('/static/images/welcome/1.webp')
  })

  it('is asked for again by a later take, and by a take without a start’s request', async () => {
    prefetchWelcomePages()
    await takeWelcomePages()
    await takeWelcomePages()
    expect(getWelcomePages).toHaveBeenCalledTimes(2)
  })

  it('hands a failure of the start’s request to the page that takes it', async () => {
    // The prefetch handles the rejection only on its own branch; the page receives the original
    // promise, which still rejects.
    vi.mocked(getWelcomePages).mockRejectedValueOnce('后端接口连接异常')
    prefetchWelcomePages()
    await expect(takeWelcomePages()).rejects.toBe('后端接口连接异常')
    expect(preloadPicture).not.toHaveBeenCalled()
  })
})
