/*
 * Drives the follow and unfollow actions of the personal home page with the member calls and the
 * toast mocked. Each case builds its own host, whose `reread` is a spy, so it can tell whether the
 * viewed user's record was read again. Together they cover the shared guard, the blacklist stop
 * and the recovery after a failed call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { OtherUserInfo } from '@/apis/types'
import { setStorage } from '@/utils/storage'

const calls = vi.hoisted(() => ({ createFollow: vi.fn(), deleteFollow: vi.fn(), toast: vi.fn() }))
vi.mock('@/apis/member', () => ({ createFollow: calls.createFollow, deleteFollow: calls.deleteFollow }))
vi.mock('@/utils/message', () => ({ toast: calls.toast }))

/**
 * Loaded by a dynamic import placed after the mocks, so the module under test gets the mocked
 * calls.
 */
const { usePersonalHomeFollow } = await import('./usePersonalHomeFollow')

/**
 * Must be called inside a case, once the signed-in user and a fresh pinia are in place. The viewed
 * user defaults to one not yet followed.
 */
function setUp(viewed: Partial<OtherUserInfo> = {}) {
  const reread = vi.fn(async () => undefined)
  const follow = usePersonalHomeFollow({
    viewed: () => ({ nickname: '陈默', avatar: '', followStatus: 1, ...viewed }),
    viewedId: () => '3',
    reread,
  })
  return { follow, reread }
}

describe('the personal home follow actions', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    localStorage.clear()
    setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
    setActivePinia(createPinia())
  })

  it('sends a second tap on "关注" nothing while the first is on its way, then reads the user again', async () => {
    // Keeps the first call open until `answer` is called. The second tap is awaited before that,
    // so it must return by itself instead of waiting for the first.
    let answer: (value: boolean) => void = () => undefined
    calls.createFollow.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { follow, reread } = setUp()
    const first = follow.follow()
    await follow.follow()
    answer(true)
    await first
    expect(calls.createFollow).toHaveBeenCalledTimes(1)
    // The host's id '3' is text and is sent as the number 3.
    expect(calls.createFollow).toHaveBeenCalledWith({ followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓', source: 2 })
    expect(calls.toast).toHaveBeenCalledWith('关注成功')
    expect(reread).toHaveBeenCalledTimes(1)
  })

  // The restriction is checked in both directions, so even an unfollow is stopped with the same
  // text and no call.
  it.each([
    ['follow', 'createFollow'],
    ['unfollow', 'deleteFollow'],
  ] as const)('refuses to %s a user who blacklisted the viewer', async (action, call) => {
    const { follow } = setUp({ blackListByView: true })
    await follow[action]()
    expect(calls[call]).not.toHaveBeenCalled()
    expect(calls.toast).toHaveBeenCalledWith('由于对方权限设置，您无法进行关注')
  })

  // The first call fails and the second succeeds. The missing reread is checked between the taps,
  // as a successful change reads the user again; the second call shows that a failure releases the
  // guard.
  it.each([
    ['follow', 'createFollow', '关注失败'],
    ['unfollow', 'deleteFollow', '取消关注失败'],
  ] as const)('says when a %s fails and lets the next tap through', async (action, call, text) => {
    calls[call].mockRejectedValueOnce('网络错误').mockResolvedValueOnce(true)
    const { follow, reread } = setUp()
    await follow[action]()
    expect(calls.toast).toHaveBeenCalledWith(text)
    expect(reread).not.toHaveBeenCalled()
    await follow[action]()
    expect(calls[call]).toHaveBeenCalledTimes(2)
  })
})
