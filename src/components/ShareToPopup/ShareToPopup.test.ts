import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { hideLoading, setClipboardData, showLoading } from '@/platform/device'
import { useUserStore } from '@/stores/user'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import ShareToPopup from './ShareToPopup.vue'
import { createShareLink } from '@/apis/share'
import { fillShareText, type WXShareSettings } from './shareLinkText'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/share', async (original) => ({
  ...(await original<typeof import('@/apis/share')>()),
  createShareLink: vi.fn(),
}))

const navigate = vi.mocked(guardedNavigateTo)
const create = vi.mocked(createShareLink)
const copy = vi.mocked(setClipboardData)

const goodsShare: WXShareSettings = {
  share: true,
  type: 1,
  goodsId: 301,
  page: '/page_groupCoupons/groupCoupons/goodinfo/index?id=301',
  alert: true,
  str: '招牌牛肉双人套餐 %onlyMark% %shortLink% 复制本条信息，打开Veyraapp',
}
const helpPost = { id: 88, title: '求借梯子', content: '周六用' }
const coupon = { id: 301, name: '招牌牛肉双人套餐' }

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  navigate.mockClear()
  create.mockReset().mockResolvedValue({ onlyMark: 'VY12AB34CD56', shortLink: 'http://127.0.0.1/#/s' })
  copy.mockReset().mockResolvedValue()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
})

async function openPopup(record: Record<string, unknown>, kind?: string, WXShare?: WXShareSettings) {
  const popup = mount(ShareToPopup, { ...inPage(createPageContext()), attachTo: document.body, props: WXShare ? { WXShare } : {} })
  popup.vm.open(record, kind)
  await flushPromises()
  return popup
}

type Popup = Awaited<ReturnType<typeof openPopup>>

const targets = (popup: Popup) => popup.findAll('.nb-share-targets__entry').map((target) => target.text())

async function tap(popup: Popup, label: string) {
  await popup.findAll('.nb-share-targets__entry').find((target) => target.text() === label)!.trigger('click')
  await flushPromises()
}

const shown = (popup: Popup) => popup.find('.share-to-popup').isVisible()
const toasts = () => vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)

describe('targets', () => {
  it.each<[string, WXShareSettings | undefined, string[]]>([
    ['the default settings', undefined, ['私信好友', '聊天群']],
    ['a goods share', goodsShare, ['私信好友', '聊天群', '微信好友']],
  ])('%s: %j', async (_, settings, labels) => {
    expect(targets(await openPopup(coupon, 'goods', settings))).toEqual(labels)
  })
})

describe('in-app shares', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string, string, boolean]>([
    ['a help post without a kind', helpPost, undefined, '私信好友', '/page_message/shareInviter/index?seekHelpId=88&type=community&info=true', true],
    ['a help post from the help pages', helpPost, 'community', '聊天群', '/page_message/shareInviter/index?seekHelpId=88&chatType=group&type=community&info=true', true],
    ['a user', { id: 9, nickname: '周一' }, 'personalPage', '聊天群', '/page_message/shareInviter/index?seekHelpId=9&product=personalPage&chatType=group&type=personalPage', false],
    ['goods', coupon, 'goods', '私信好友', '/page_message/shareInviter/index?seekHelpId=301&product=goods&type=goods', false],
    ['a store post', { id: 12 }, 'trends', '聊天群', '/page_message/shareInviter/index?seekHelpId=12&product=trends&chatType=group&type=trends', false],
  ])('%s, %s → %s', async (_, record, kind, label, url, handedOver) => {
    const popup = await openPopup(record, kind)
    await tap(popup, label)
    expect(navigate).toHaveBeenCalledWith(url)
    expect(getStorage('vyraShareInfo')).toEqual(handedOver ? record : '')
    expect(shown(popup)).toBe(false)
  })
})

describe('微信好友', () => {
  it('creates the token from the settings, copies the filled text, keeps it as the last copy and closes', async () => {
    const popup = await openPopup(coupon, 'goods', goodsShare)
    await tap(popup, '微信好友')
    const text = '招牌牛肉双人套餐 VY12AB34CD56 http://127.0.0.1/#/s 复制本条信息，打开Veyraapp'
    expect(showLoading).toHaveBeenCalledWith('加载中...')
    expect(create).toHaveBeenCalledWith({ type: 1, goodsId: 301, page: goodsShare.page, alert: true })
    expect(copy).toHaveBeenCalledWith(text)
    expect(useUserStore().userCopyLastText).toBe(text)
    expect(toasts()).toEqual(['链接已复制，快去分享给好友吧~'])
    expect(hideLoading).toHaveBeenCalled()
    expect(shown(popup)).toBe(false)
  })

  it.each<[string, () => void, WXShareSettings, string, boolean]>([
    ['the creation fails', () => create.mockRejectedValue('分享类型不正确'), goodsShare, '生成口令失败', false],
    ['the answer has no token', () => create.mockResolvedValue({ onlyMark: '', shortLink: 'x' }), goodsShare, '生成口令失败', false],
    ['there is no template', () => undefined, { ...goodsShare, str: undefined }, '生成口令失败', false],
    ['the clipboard refuses', () => copy.mockRejectedValue(new Error('denied')), goodsShare, '请打开剪切板权限后复制口令', true],
  ])('when %s: "%s", nothing kept, the sheet closed', async (_, arrange, settings, message, copied) => {
    arrange()
    const popup = await openPopup(coupon, 'goods', settings)
    await tap(popup, '微信好友')
    expect(copy.mock.calls.length > 0).toBe(copied)
    expect(useUserStore().userCopyLastText).toBe('')
    expect(toasts()).toEqual([message])
    expect(hideLoading).toHaveBeenCalled()
    expect(shown(popup)).toBe(false)
  })
})

describe('a barred SHARE_TICKET', () => {
  it.each(['私信好友', '聊天群', '微信好友'])('%s shares nothing and shows the restriction', async (label) => {
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: 'SHARE_TICKET' })
    const popup = await openPopup(helpPost, 'help', goodsShare)
    await tap(popup, label)
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
    expect(navigate).not.toHaveBeenCalled()
    expect(create).not.toHaveBeenCalled()
    expect(getStorage('vyraShareInfo')).toBe('')
    expect(shown(popup)).toBe(true)
  })
})

describe('the share text', () => {
  it.each<[string, string, string]>([
    ['each placeholder once', '名 %onlyMark% %shortLink% 尾', '名 VY1 http://s/1 尾'],
    ['only the first of two', '%onlyMark% %onlyMark% %shortLink%', 'VY1 %onlyMark% http://s/1'],
  ])('%s', (_, template, text) => {
    expect(fillShareText(template, { onlyMark: 'VY1', shortLink: 'http://s/1' })).toBe(text)
  })

  it('takes token values as they stand, "$" patterns and placeholders in them too', () => {
    expect(fillShareText('%onlyMark% %shortLink%', { onlyMark: "$&%shortLink%$'", shortLink: 'L' })).toBe("$&%shortLink%$' L")
  })
})
