import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { logout } from '@/apis/auth'
import { useUserStore } from '@/stores/user'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/auth', () => ({ logout: vi.fn() }))

const user = { id: 7, userId: 7, nickname: '林晓', avatar: '/a.png' }
const loginInfo = { accessToken: 'abc', userId: 7 }

function storedKeys(): string[] {
  return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '').sort()
}

beforeEach(() => {
  clearStorage()
  setStorage('userInfo', user)
  setStorage('loginInfo', loginInfo)
  setStorage('token', 'abc')
  setStorage('selectHouse', { residentAreaId: 1001 })
  setActivePinia(createPinia())
  vi.mocked(logout).mockReset().mockResolvedValue(true)
})

describe('logoutFront', () => {
  it.each([
    ['a stored sign-in answer', loginInfo],
    ['no stored sign-in answer', ''],
  ])('locally keeps the user and %s as the only saved account', async (_case, saved) => {
    if (!saved) localStorage.removeItem('loginInfo')
    const store = useUserStore()
    await expect(store.logoutFront()).resolves.toBe(true)
    expect(storedKeys()).toEqual(['isLaunch', 'saveInfo'])
    expect(getStorage('saveInfo')).toEqual({ userInfo: user, loginInfo: saved })
    expect(store.userInfo).toEqual(user)
    expect(logout).not.toHaveBeenCalled()
  })

  it.each([
    ['answers', () => Promise.resolve(true)],
    ['fails', () => Promise.reject('后端接口连接异常')],
  ])('fully signs out on the server and forgets the user, also when the server %s', async (_case, answer) => {
    vi.mocked(logout).mockImplementation(answer)
    const store = useUserStore()
    await expect(store.logoutFront(true)).resolves.toBe(true)
    expect(logout).toHaveBeenCalled()
    expect(storedKeys()).toEqual(['isLaunch'])
    expect(store.userInfo).toEqual({ avatar: '', nickname: '' })
  })
})
