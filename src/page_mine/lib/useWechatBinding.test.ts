import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WechatAuthError } from '@/platform/wechat'
import { useWechatBinding } from './useWechatBinding'

const calls = vi.hoisted(() => ({ authorise: vi.fn(), check: vi.fn(), login: vi.fn(), toast: vi.fn(), navigate: vi.fn(), emit: vi.fn() }))
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  newAuthorisationState: () => 'state-1',
  authorizeWechatFor: calls.authorise,
}))
vi.mock('@/apis/auth', () => ({ checkSocialLogin: calls.check, socialLogin: calls.login }))
vi.mock('@/utils/message', () => ({ toast: calls.toast }))
vi.mock('@/platform/pageStack', () => ({ navigateTo: calls.navigate }))

function binding() {
  const host = { mobile: () => '13800000003', merge: vi.fn(), reread: vi.fn() }
  return { host, ...useWechatBinding(host) }
}

describe('WeChat binding', () => {
  beforeEach(() => {
    vi.resetAllMocks()
    calls.navigate.mockResolvedValue({ eventChannel: { emit: calls.emit } })
    calls.check.mockResolvedValue(0)
  })

  it('refuses an answer that carries back another state, and asks the backend nothing', async () => {
    calls.authorise.mockResolvedValue({ code: 'wx-a', state: 'forged' })
    await binding().start()
    expect(calls.toast).toHaveBeenCalledWith('授权微信登录失败')
    expect(calls.check).not.toHaveBeenCalled()
  })

  it.each([
    [-8, '微信客户端未安装'],
    [-2, '用户取消授权'],
    [-1, '授权微信登录失败'],
  ])('authorisation error %i shows %s and lets a new attempt start', async (code, text) => {
    calls.authorise.mockRejectedValueOnce(new WechatAuthError(code))
    const { start } = binding()
    await start()
    expect(calls.toast).toHaveBeenCalledWith(text)
    calls.authorise.mockResolvedValueOnce({ code: 'wx-a', state: 'state-1' })
    await start()
    expect(calls.check).toHaveBeenCalledTimes(1)
  })

  it('binds at once on 1000, and hands the code to the conflict page by its channel on 200', async () => {
    calls.authorise.mockResolvedValue({ code: 'wx-a', state: 'state-1' })
    calls.check.mockResolvedValueOnce(1000)
    calls.login.mockResolvedValueOnce({ id: 3, nickname: '陈默', avatar: '' })
    const { host, start } = binding()
    await start()
    expect(calls.login).toHaveBeenCalledWith(expect.objectContaining({ type: 32, code: 'wx-a', state: 'state-1', mobile: '13800000003', checkCode: 1000, verify: true }))
    expect(host.merge).toHaveBeenCalledWith(expect.objectContaining({ id: 3, userId: 3 }))
    expect(calls.toast).toHaveBeenCalledWith('微信绑定成功')

    calls.check.mockResolvedValueOnce(200)
    await start()
    expect(calls.navigate).toHaveBeenCalledWith({ url: '/page_mine/bindError/index' })
    expect(calls.emit).toHaveBeenCalledWith('bindConflict', { code: 'wx-a', state: 'state-1' })
  })

  it('ignores a second tap while an attempt runs', async () => {
    let answer: (value: unknown) => void = () => undefined
    calls.authorise.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { start } = binding()
    const first = start()
    await start()
    answer({ code: 'wx-a', state: 'state-1' })
    await first
    expect(calls.authorise).toHaveBeenCalledTimes(1)
  })
})
