/*
 * These tests follow the avatar from the signed-in user in storage, through a newly created store,
 * to the ref that the hook returns, and then through a read of the mocked backend. They cover a
 * fresh picture, an empty answer, a rejected request and a missing user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getUserInfoById } from '@/apis/member'
import { clearStorage, setStorage } from '@/utils/storage'
import { useViewerAvatar } from './useViewerAvatar'

vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))

const STORED = '/stored.png'

// The user is stored before the new Pinia is made, so a store created in the test starts from this
// user and not from one left by an earlier test.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setStorage('userInfo', { id: 7, userId: 7, nickname: '林晓', avatar: STORED })
  setActivePinia(createPinia())
})

describe('the viewer avatar of a detail page', () => {
  // An empty answer counts as no avatar, so the read falls back to the signed-in user's picture
  // instead of blanking it.
  it.each([
    ['the backend has one', '/fresh.png', '/fresh.png'],
    ['the backend has none', '', STORED],
  ])('shows the stored avatar at once, then what is read when %s', async (_, answered, shown) => {
    vi.mocked(getUserInfoById).mockResolvedValue({ avatar: answered } as Awaited<ReturnType<typeof getUserInfoById>>)
    const viewer = useViewerAvatar()
    expect(viewer.avatar.value).toBe(STORED)
    await viewer.read()
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 7 })
    expect(viewer.avatar.value).toBe(shown)
  })

  it('keeps what it shows on a failed read and hands the failure on', async () => {
    const failure = new Error('后端接口连接异常')
    vi.mocked(getUserInfoById).mockRejectedValue(failure)
    const onFailure = vi.fn()
    const viewer = useViewerAvatar(onFailure)
    // The hook catches the rejection, so this await resolves and the failure arrives through the
    // callback alone.
    await viewer.read()
    expect(viewer.avatar.value).toBe(STORED)
    expect(onFailure).toHaveBeenCalledWith(failure)
  })

  it('asks nothing without a signed-in user', async () => {
    // The setup has already stored a user, so both storage and the store are replaced to get a
    // signed-out start.
    clearStorage()
    setActivePinia(createPinia())
    const viewer = useViewerAvatar()
    await viewer.read()
    expect(getUserInfoById).not.toHaveBeenCalled()
    expect(viewer.avatar.value).toBe('')
  })
})
