/*
 * Checks the page wrapper in three roles: holder of the share sheet, source of toasts, and
 * listener for "popAuthen" on the shared event bus. A test builds a page context, mounts the
 * wrapper in it and fires show and hide by hand, since the listener is tied to those events. The
 * bus is common to all mounted pages, so each page may add and remove only its own listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { validateCommonPostOperate } from '@/apis/common'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { eventBus } from '@/platform/eventBus'
import type { PageContext } from '@/platform/pageStack'
import { writeValue } from '@/platform/storage'
import { popupBus } from '@/utils/popupBus'
import { clearStorage } from '@/utils/storage'
import NbCommonPage from './NbCommonPage.vue'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))

const validate = vi.mocked(validateCommonPostOperate)
const notice = { id: 51, title: '停水通知', creatorInfo: { id: 7 } }

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  writeValue('userInfo', { id: 7, userId: 7 })
  validate.mockReset().mockResolvedValue(true)
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(popupBus, 'showAuthentication').mockImplementation(() => undefined)
})

/**
 * The handlers go in as attrs, the way a page would write them on the wrapper, and have to reach
 * the sheet inside from there.
 */
function mountOn(context: PageContext, attrs: Record<string, unknown> = {}) {
  return mount(NbCommonPage, { ...inPage(context), attachTo: document.body, props: { postTypeCode: 0 }, attrs })
}

/**
 * Searches the whole document and takes the first entry with this label, so only one page with an
 * open sheet should be mounted when it is used.
 */
async function tap(label: string) {
  ;[...document.querySelectorAll<HTMLElement>('.nb-share-targets__entry')].find((entry) => entry.textContent?.trim() === label)!.click()
  await flushPromises()
}

describe('the sheet it holds', () => {
  it("opens by openShare and answers with the page's own handler, asking with the page's post type", async () => {
    const onEdit = vi.fn()
    const page = mountOn(createPageContext('page_notice/detail/index'), { onEdit })
    page.vm.openShare(notice, 'notice', true)
    await flushPromises()
    await tap('编辑')
    // Post type 0 comes from the wrapper's own prop and has to arrive as 0, not be dropped as
    // empty; operation 1 is the edit.
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 0, operateTypeCode: 1 }))
    expect(onEdit).toHaveBeenCalledTimes(1)
  })

  it('is the page\'s shareRef, whose hide closes it', async () => {
    const page = mountOn(createPageContext())
    page.vm.openShare(notice, 'notice')
    await flushPromises()
    // If shareRef were unset, the optional call would do nothing and the visibility check below
    // would fail.
    page.vm.shareRef?.hide()
    await flushPromises()
    expect(page.find('.nb-base-share').isVisible()).toBe(false)
  })

  // Without an icon the toast is given 'none'; a named icon is passed on unchanged.
  it.each<[string, string | undefined, { title: string; icon: string }]>([
    ['已删除', undefined, { title: '已删除', icon: 'none' }],
    ['删除失败', 'fail', { title: '删除失败', icon: 'fail' }],
  ])('showMsg %j with icon %j toasts %j', (text, icon, toast) => {
    mountOn(createPageContext()).vm.showMsg(text, icon)
    expect(popupBus.showToast).toHaveBeenCalledWith(toast)
  })
})

describe('"popAuthen" while the page is shown', () => {
  it('opens the prompt of its kind, once after a hide and a show, and not while hidden', async () => {
    const context = createPageContext()
    mountOn(context)
    context.fire('show')
    context.fire('hide')
    eventBus.emit('popAuthen', 3)
    expect(popupBus.showAuthentication).not.toHaveBeenCalled()
    context.fire('show')
    eventBus.emit('popAuthen', 1)
    // A single call proves two things: the 3 emitted while hidden was ignored, and the second show
    // did not leave two listeners answering the 1.
    expect(vi.mocked(popupBus.showAuthentication).mock.calls).toEqual([[{ method: 'openPopup', type: 1 }]])
  })

  it("a page's hide leaves the listener of another shown page", () => {
    const beneath = createPageContext()
    const onTop = createPageContext()
    mountOn(beneath)
    mountOn(onTop)
    beneath.fire('show')
    onTop.fire('show')
    // The page beneath must remove its own handler only. Clearing the whole event would also
    // silence the page on top, and the 0 emitted next would open nothing.
    beneath.fire('hide')
    eventBus.emit('popAuthen', 0)
    expect(vi.mocked(popupBus.showAuthentication).mock.calls).toEqual([[{ method: 'openPopup', type: 0 }]])
  })

  it('an unmounted page hears nothing more', () => {
    const context = createPageContext()
    const page = mountOn(context)
    context.fire('show')
    // Unmounted while still shown, without a hide, so the removal cannot depend on the hide event
    // alone.
    page.unmount()
    eventBus.emit('popAuthen', 1)
    expect(popupBus.showAuthentication).not.toHaveBeenCalled()
  })
})
