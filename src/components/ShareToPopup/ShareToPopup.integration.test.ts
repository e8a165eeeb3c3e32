// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
// A share text copied by the popup, pasted on another phone: the clipboard's shape test knows it and
// dev-backend reads it back to the shared page.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { startDevBackend, type DevBackend } from '../../../dev-backend/server'
import { getShareLink, type ShareLink } from '@/apis/share'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { appConfig } from '@/config/appConfig'
import { routes } from '@/pages'
import { getClipboardData } from '@/platform/device'
import { installRoutes } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { isShareText } from '@/domain/share/shareTexts'
import { clearStorage, setStorage } from '@/utils/storage'
import { toTableRoute } from '@/utils/tableRoute'
import ShareToPopup from './ShareToPopup.vue'
import type { WXShareSettings } from './shareLinkText'

let backend: DevBackend

/**
 * Calls the backend directly for test setup and unwraps the `data` field of its answer.
 */
async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: T }).data
}

enableAutoUnmount(afterEach)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be set only once the server has
  // started.
  backend = await startDevBackend({ port: 0 })
  Object.assign(appConfig, { baseUrl: `${backend.url}/app-api` })
  installRoutes(routes)
})

afterAll(() => backend.close())

beforeEach(async () => {
  // Must come before the token is stored below, or the new session's token would be wiped with the
  // rest.
  clearStorage()
  setActivePinia(createPinia())
  await post('/__test/reset', {})
  setStorage('token', (await post<{ accessToken: string }>('/__test/session', { userId: 1 })).accessToken)
})

const goodsPage = '/page_groupCoupons/groupCoupons/goodinfo/index?id=7101'

describe('a copied share text, pasted back', () => {
  // The last column lists only the fields that must match. In the second case the goods name
  // contains blanks, the same character that sets off the mark and the link, so recognising the
  // text cannot rely on the name being one word.
  it.each<[string, WXShareSettings, Partial<ShareLink>]>([
    [
      'goods, shown as a card first',
      { share: true, type: 1, goodsId: 7101, page: goodsPage, alert: true, str: '招牌牛肉双人套餐 %onlyMark% %shortLink% 复制本条信息，打开Veyraapp' },
      { type: 1, goodsId: 7101, alert: true, goodsName: '招牌牛肉双人套餐', isOnline: true },
    ],
    [
      'a name with blanks, opening the page at once',
      { share: true, type: 1, goodsId: 7101, page: goodsPage, alert: false, str: '招牌 牛肉 套餐 %onlyMark% %shortLink% 复制本条信息，打开Veyraapp' },
      { type: 1, goodsId: 7101, alert: false },
    ],
  ])('%s: recognised, read back and opening the shared page', async (_, settings, shared) => {
    const popup = mount(ShareToPopup, { ...inPage(createPageContext()), attachTo: document.body, props: { WXShare: settings } })
    popup.vm.open({ id: 7101 }, 'goods')
    await flushPromises()
    await popup.findAll('.nb-share-targets__entry').find((target) => target.text() === '微信好友')!.trigger('click')
    // The tap leads to a real HTTP request, which flushPromises() does not wait for. The store
    // keeps the text only after the clipboard took it, so once it is filled the clipboard can be
    // read.
    await expect.poll(() => useUserStore().userCopyLastText).not.toBe('')
    const copied = await getClipboardData()
    expect(copied).toBe(useUserStore().userCopyLastText)

    expect(isShareText(copied)).toBe(true)
    // From here on the test plays the receiver: a new store that remembers no last copy, and no
    // stored login token. Only the copied text is carried over, so the link has to be readable
    // from that alone.
    setActivePinia(createPinia())
    clearStorage()
    const record = await getShareLink(copied)
    expect(record).toMatchObject(shared)
    // Ties the record to this very text: the mark the backend returns is the one that was pasted.
    expect(copied).toContain(record!.onlyMark)
    // The page is compared after toTableRoute(), and its query must survive the round trip, so
    // `id=7101` is still there.
    expect(toTableRoute(record!.page)).toBe(goodsPage)
  })
})
