import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFollow, deleteFollow } from '@/apis/member'
import { setStorage } from '@/utils/storage'
import { popupBus } from '@/utils/popupBus'
import { useFollowToggle } from './useFollowToggle'

vi.mock('@/apis/member', () => ({ createFollow: vi.fn(), deleteFollow: vi.fn() }))
vi.mock('@/utils/popupBus', async (original) => {
  const actual = await original<typeof import('@/utils/popupBus')>()
  return { ...actual, popupBus: { ...actual.popupBus, showAuthOperate: vi.fn() } }
})

const AUTHOR = { id: 3, nickname: '陈默' }

/** A call that answers only when told. */
function pending(call: typeof createFollow | typeof deleteFollow) {
  let answer: (value: boolean) => void = () => undefined
  vi.mocked(call).mockReturnValue(new Promise((resolve) => (answer = resolve)))
  return () => answer(true)
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(createFollow).mockReset().mockResolvedValue(true)
  vi.mocked(deleteFollow).mockReset().mockResolvedValue(true)
  setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  setActivePinia(createPinia())
})

describe('the follow toggle', () => {
  it.each([
    [false, createFollow, { followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓', source: 4 }],
    [true, deleteFollow, { followQelUserId: 3, qelUserId: 1 }],
  ] as const)('following %s: a second tap while the call is on its way sends nothing', async (following, call, sent) => {
    const answer = pending(call)
    const follows = useFollowToggle()
    const first = follows.toggle({ user: AUTHOR, following, source: 4 })
    expect(await follows.toggle({ user: AUTHOR, following: !following, source: 4 })).toBeUndefined()
    answer()
    expect(await first).toEqual({ ok: true, following: !following })
    expect(createFollow).toHaveBeenCalledTimes(call === createFollow ? 1 : 0)
    expect(deleteFollow).toHaveBeenCalledTimes(call === deleteFollow ? 1 : 0)
    expect(call).toHaveBeenCalledWith(sent)
    // the call has answered: the next tap goes out
    await follows.toggle({ user: AUTHOR, following: !following })
    expect(vi.mocked(createFollow).mock.calls.length + vi.mocked(deleteFollow).mock.calls.length).toBe(2)
  })

  it('shows the new state at once and the old one again when the call fails', async () => {
    vi.mocked(createFollow).mockRejectedValueOnce('网络错误')
    const shown: boolean[] = []
    const outcome = await useFollowToggle().toggle({ user: AUTHOR, following: false, show: (following) => shown.push(following) })
    expect(outcome).toEqual({ ok: false, failure: '网络错误' })
    expect(shown).toEqual([true, false])
  })

  it('sends nothing for a user barred from following, nor when the page’s own check refuses', async () => {
    const follows = useFollowToggle()
    expect(await follows.toggle({ user: AUTHOR, following: false, allowed: () => false })).toBeUndefined()
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'FOLLOW_USER', finishForbidDatetime: '' })
    expect(await follows.toggle({ user: AUTHOR, following: false })).toBeUndefined()
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
    expect(createFollow).not.toHaveBeenCalled()
  })

  it('an unfollow asked with all fields sends those of a follow', async () => {
    await useFollowToggle().toggle({ user: AUTHOR, following: true, source: 2, unfollowWithAllFields: true })
    expect(deleteFollow).toHaveBeenCalledWith({ followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓', source: 2 })
  })

  it('a given viewer stands in for the signed-in user', async () => {
    await useFollowToggle().toggle({ user: AUTHOR, following: true, viewer: { id: 7 } })
    expect(deleteFollow).toHaveBeenCalledWith({ followQelUserId: 3, qelUserId: 7 })
  })
})
