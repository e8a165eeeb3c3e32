/*
 * Checks what loadVisitorStatus does to the "userAuthOperate" record for different answers of the
 * mocked request. Storage holds an earlier record before each test, so a kept, a replaced and a
 * removed record can be told apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getAnonymousUserStatus } from '@/apis/area'
import type { UserAuthOperate } from '@/domain/account/codes/memberFrames'
import { useUserStore } from '@/stores/user'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { loadVisitorStatus } from './visitorStatus'

vi.mock('@/apis/area', () => ({ getAnonymousUserStatus: vi.fn() }))

/**
 * Its eventKeys differ from those of answer(), so even a new answer with the same status 2 is seen
 * to replace it.
 */
const earlier: UserAuthOperate = { userStatus: 2, eventKeys: 'comment', finishForbidDatetime: null }
const answer = (userStatus: number | undefined): UserAuthOperate =>
  ({ userStatus, eventKeys: 'like;comment', finishForbidDatetime: null, userId: null }) as UserAuthOperate

beforeEach(() => {
  clearStorage()
  setActivePinia(createPinia())
  setStorage('userAuthOperate', earlier)
  // mockReset drops the prepared answer as well as the recorded calls, so no test runs on the
  // answer of the one before.
  vi.mocked(getAnonymousUserStatus).mockReset()
})

describe("a visitor's restrictions at launch", () => {
  it.each([2, 3, 4, 5])('status %i stores the whole answer', async (status) => {
    vi.mocked(getAnonymousUserStatus).mockResolvedValue(answer(status))
    await loadVisitorStatus()
    expect(getStorage('userAuthOperate')).toEqual(answer(status))
  })

  // The empty string is what getStorage gives once the record is gone. Status 1 is truthy but not
  // among the stored statuses, so it removes; 0 and the NaN made from undefined are both falsy and
  // touch nothing.
  it.each([
    ['status 1 removes the stored record', 1, ''],
    ['status 0 leaves it', 0, earlier],
    ['no status leaves it', undefined, earlier],
  ])('%s', async (_case, status, stored) => {
    vi.mocked(getAnonymousUserStatus).mockResolvedValue(answer(status))
    await loadVisitorStatus()
    expect(getStorage('userAuthOperate')).toEqual(stored)
  })

  it('a failing call changes nothing', async () => {
    // The rejection becomes an undefined answer, which fails both branches, and loadVisitorStatus
    // still resolves.
    vi.mocked(getAnonymousUserStatus).mockRejectedValue('后端接口连接异常')
    await loadVisitorStatus()
    expect(getStorage('userAuthOperate')).toEqual(earlier)
  })

  it('a signed-in user is not asked about', async () => {
    useUserStore().userInfo = { id: 7, userId: 7, nickname: '林晓', avatar: '' }
    await loadVisitorStatus()
    expect(getAnonymousUserStatus).not.toHaveBeenCalled()
  })
})
