/*
 * Runs the purchase composable against the real user store and storage, with the APIs, the page
 * stack, the toasts and the platform plugin mocked. The mocks share dsId as the service's record
 * of the binding: a successful bind sets it, and the next read of the user returns it. Tests
 * script the plugin's answer, call renew, purchase or bind, and then check the calls and the
 * stored user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindTaobaoAccount, convertGoodsLink } from '@/apis/tk'
import { getUserInfoById } from '@/apis/member'
import { taobaoPlugin, type TaobaoAnswer } from '@/platform/taobao'
import { navigateTo } from '@/platform/pageStack'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import { useTkPurchase } from './useTkPurchase'

vi.mock('@/apis/tk', () => ({ bindTaobaoAccount: vi.fn(), convertGoodsLink: vi.fn() }))
vi.mock('@/apis/member', () => ({ getUserInfoById: vi.fn() }))
vi.mock('@/platform/pageStack', () => ({ getCurrentPages: () => [{ fullPath: '/page_tk/detail/index?tao_id=9' }], navigateTo: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn() } }))
vi.mock('@/platform/taobao', () => ({
  // A fixed state, so that granted() matches the request by default and "state-0" stands for
  // another one.
  newRequestState: () => 'state-1',
  taobaoPlugin: { login: vi.fn(), taobaoOauth: vi.fn(), detailPage: vi.fn() },
}))

/**
 * The two links differ, so an assertion shows which of them was opened.
 */
const LINKS = { coupon_click_url: 'http://shop.test/item/9?coupon=1', item_url: 'http://shop.test/item/9' }
const stored = { id: 7, userId: 7, nickname: '林晓', avatar: '', handleMobile: '138****0001' }
let dsId: string | null = null

/** The plugin's authorisation answers as scripted: success for the given state. */
function authorisationAnswers(answer: TaobaoAnswer): void {
  // Both callbacks run synchronously, so one call of bind() gets as far as the binding request
  // before it returns.
  vi.mocked(taobaoPlugin.login).mockImplementation((_options, callback) => callback({ code: '0', msg: '' }))
  vi.mocked(taobaoPlugin.taobaoOauth).mockImplementation((_options, callback) => callback(answer))
}

const granted = (state = 'state-1'): TaobaoAnswer => ({ code: 0, msg: '授权成功', info: { access_token: 'tb-token', state } })

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setActivePinia(createPinia())
  dsId = null
  setStorage('userInfo', stored)
  // Reads dsId at the time of the call. The answer leaves out userId and handleMobile, which lets
  // a test see that the stored record is merged and not replaced.
  vi.mocked(getUserInfoById).mockImplementation(async () => ({ id: 7, nickname: '林晓', avatar: '', dsId }))
  vi.mocked(convertGoodsLink).mockResolvedValue({ content: [LINKS] })
  vi.mocked(bindTaobaoAccount).mockImplementation(async () => {
    dsId = '2000000001'
    return { tbk_sc_publisher_info_save_response: { data: { desc: '绑定成功' } } }
  })
  vi.mocked(navigateTo).mockResolvedValue({ eventChannel: {} as never })
})

/**
 * Gives short promise chains five microtask turns without any timer; longer chains are awaited
 * with vi.waitFor.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the affiliate purchase', () => {
  it('sends a visitor to sign in, without the popup or the plugin', () => {
    // Removes the user that beforeEach stored, before the composable first asks for the store.
    clearStorage()
    const purchase = useTkPurchase(() => '9')
    purchase.purchase()
    expect(navigateTo).toHaveBeenCalledWith({ url: expect.stringContaining('/pages/login/index') })
    expect(purchase.bindingShown.value).toBe(false)
    expect(taobaoPlugin.detailPage).not.toHaveBeenCalled()
  })

  it('offers the binding to an unbound user; after it the user is merged, and the next tap opens the coupon link', async () => {
    authorisationAnswers(granted())
    const purchase = useTkPurchase(() => '9')
    await purchase.renew()
    // The user is still unbound, so the link is converted with a null relation id.
    expect(convertGoodsLink).toHaveBeenLastCalledWith('9', null)
    purchase.purchase()
    expect(purchase.bindingShown.value).toBe(true)

    purchase.bind()
    await settle()
    expect(purchase.bindingShown.value).toBe(false)
    expect(bindTaobaoAccount).toHaveBeenCalledWith('tb-token')
    // bind() returns no promise, so the renewal that follows the binding has to be waited for.
    await vi.waitFor(() => expect(convertGoodsLink).toHaveBeenLastCalledWith('9', '2000000001'))
    // dsId comes from the fresh answer, while the mobile number and userId survive from the stored
    // record.
    expect(getStorage('userInfo')).toMatchObject({ dsId: '2000000001', handleMobile: '138****0001', userId: 7 })

    purchase.purchase()
    // With both links present the coupon link wins over item_url.
    expect(taobaoPlugin.detailPage).toHaveBeenCalledWith({ url: LINKS.coupon_click_url, openType: 0 })
  })

  // Each answer fails a different condition for a token, so the binding stops before the bind
  // request. The codes are text here, while granted() uses the number 0.
  it.each([
    ['another request\'s state', granted('state-0')],
    ['no state', { code: '0', msg: '授权成功', info: { access_token: 'tb-token' } }],
    ['a refusal', { code: '1', msg: '用户取消授权' }],
    ['success without the success text', { code: '0', msg: '', info: { access_token: 'tb-token', state: 'state-1' } }],
  ])('ends the binding silently on %s', async (_case, answer) => {
    authorisationAnswers(answer)
    useTkPurchase(() => '9').bind()
    await settle()
    expect(bindTaobaoAccount).not.toHaveBeenCalled()
    expect(popupBus.showToast).not.toHaveBeenCalled()
  })

  // A failed outcome returns before the renewal, hence 0 reads of the user; a repeated one shows
  // its toast and goes on to renew, hence 1.
  it.each([
    [{ error_response: { code: 15 } }, '因淘宝原因，绑定失败', 0],
    [{ tbk_sc_publisher_info_save_response: { data: { desc: '重复绑定渠道' } } }, '重复绑定渠道', 1],
  ])('says what the platform answered (%j) and renews the user only after a repeated binding', async (answer, toast, renewals) => {
    authorisationAnswers(granted())
    vi.mocked(bindTaobaoAccount).mockResolvedValue(answer)
    useTkPurchase(() => '9').bind()
    await vi.waitFor(() => expect(popupBus.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 }))
    // The toast comes before the renewal, so a few more turns are needed before the reads are
    // counted.
    await settle()
    expect(getUserInfoById).toHaveBeenCalledTimes(renewals)
  })

  it('opens the plain goods link when there is no coupon link', async () => {
    dsId = '2000000001'
    // purchase() takes dsId from the stored user, and renew() merges the service's answer over it,
    // so both must be bound.
    setStorage('userInfo', { ...stored, dsId })
    vi.mocked(convertGoodsLink).mockResolvedValue({ content: [{ item_url: LINKS.item_url }] })
    const purchase = useTkPurchase(() => '9')
    await purchase.renew()
    purchase.purchase()
    expect(taobaoPlugin.detailPage).toHaveBeenCalledWith({ url: LINKS.item_url, openType: 0 })
  })

  it('converts nothing when the user cannot be read again', async () => {
    vi.mocked(getUserInfoById).mockRejectedValue('系统接口请求超时')
    // The failed read must not reject renew(); it ends there, before the conversion, and leaves
    // the stored record as it was.
    await useTkPurchase(() => '9').renew()
    expect(convertGoodsLink).not.toHaveBeenCalled()
    expect(getStorage('userInfo')).toEqual(stored)
  })
})
