/*
 * Checks that following a store sends one request at a time and which notice it leaves, with the
 * request mocked. The first store reload can be held open, so taps are tried both during the
 * request and during the read after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followGrouponShop } from '@/apis/groupon'
import { useStoreFollow } from './useStoreFollow'

vi.mock('@/apis/groupon', () => ({ followGrouponShop: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  vi.mocked(followGrouponShop).mockReset().mockResolvedValue(true)
})

describe('following a store', () => {
  it('sends nothing for a second tap while the first call and the store’s new read are on their way', async () => {
    let read: () => void = () => undefined
    // Only the first reload waits for read(); later ones resolve at once.
    const reload = vi.fn(async (): Promise<void> => undefined).mockImplementationOnce(() => new Promise<void>((resolve) => (read = resolve)))
    const follows = useStoreFollow(reload)
    const first = follows.follow({ id: 7001, isFollow: false })
    await follows.follow({ id: 7001, isFollow: false })
    // read is the real resolver only once reload has been called, hence the wait.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled())
    // This await has to settle while the first run is still held; if a dropped tap waited for that
    // run, the case would hang before read().
    await follows.follow({ id: 7001, isFollow: false })
    expect(follows.notice.value).toBe('关注成功')
    read()
    await first
    expect(followGrouponShop).toHaveBeenCalledTimes(1)
    await follows.follow({ id: 7001, isFollow: true })
    expect(follows.notice.value).toBe('已取消关注')
    expect(followGrouponShop).toHaveBeenCalledTimes(2)
  })

  it('a failed call says nothing and lets the next tap through', async () => {
    vi.mocked(followGrouponShop).mockRejectedValueOnce('网络错误')
    const reload = vi.fn(async () => undefined)
    const follows = useStoreFollow(reload)
    await follows.follow({ id: 7001 })
    expect([follows.notice.value, reload.mock.calls.length]).toEqual(['', 0])
    await follows.follow({ id: 7001 })
    expect(followGrouponShop).toHaveBeenCalledTimes(2)
  })
})
