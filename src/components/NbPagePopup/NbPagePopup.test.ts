/*
 * Drives the popup layer from outside: tests raise popups through `popupBus`, fire page events on
 * a context and read what the document then shows. A layer answers only between its page's show
 * and hide, so nearly every test begins with `shownLayer`, which mounts, shows and waits for
 * listening to start. The event bus, the waiting toast and storage are shared by all tests and are
 * emptied after each one. Time is faked, because both the start of listening and the end of a
 * toast depend on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbPagePopup from './NbPagePopup.vue'
import { createPageContext, inPage } from '@/app/pageTestKit'
import type { PagePopupPayload } from '@/platform/appEvents'
import { eventBus } from '@/platform/eventBus'
import type { PageContext } from '@/platform/pageStack'
import { writeValue } from '@/platform/storage'
import { popupBus, takeWaitingToast } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

enableAutoUnmount(afterEach)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  eventBus.off('pagePopup')
  // A toast raised while no page listens is kept for the next layer, so it is taken out here or it
  // would appear in the following test.
  takeWaitingToast()
  clearStorage()
})

function mountLayer(context = createPageContext()) {
  return mount(NbPagePopup, { ...inPage(context), attachTo: document.body })
}

/** Shows the page and lets the layer start listening on the step after. */
async function show(context: PageContext) {
  context.fire('show')
  // Advancing by zero runs the timers that are already due without using up any of a toast's
  // display time.
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Mounting alone is not enough: without the show, the layer would not yet hear what a test raises.
 */
async function shownLayer() {
  const context = createPageContext()
  const layer = mountLayer(context)
  await show(context)
  return { context, layer }
}

/**
 * Reads the whole document, so popups of every mounted layer count, in document order. Hidden
 * popups can stay in the DOM with display none and are filtered out; runs of white space become
 * one space so that template line breaks do not matter.
 */
const visibleTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.nb-msg, .van-popup')]
    .filter((element) => element.style.display !== 'none')
    .map((element) => element.textContent?.replace(/\s+/g, ' ').trim())

describe('NbPagePopup: toasts', () => {
  // The first toast starts the clock and the second changes only the text. The second comes at
  // 1000 ms and asks for 5000, yet both end at 1000 + 999 + 1 = 2000 ms, so neither its arrival
  // nor its duration extends the display.
  it('a second toast replaces the text, and both are gone 2 s after the first', async () => {
    const { layer } = await shownLayer()
    popupBus.showToast({ title: '第一条' })
    await vi.advanceTimersByTimeAsync(1000)
    popupBus.showToast({ title: '第二条', duration: 5000 })
    await flushPromises()
    expect(layer.find('.nb-msg').text()).toBe('第二条')

    await vi.advanceTimersByTimeAsync(999)
    expect(layer.find('.nb-msg').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(layer.find('.nb-msg').exists()).toBe(false)
  })

  it('an empty title shows the fallback text', async () => {
    const { layer } = await shownLayer()
    popupBus.showToast({ title: '' })
    await flushPromises()
    expect(layer.find('.nb-msg').text()).toBe('未知错误，请联系客服人员')
  })

  it('a payload of another method is ignored', async () => {
    const { layer } = await shownLayer()
    // sent by code the type check does not see
    eventBus.emit('pagePopup', { method: 'showSheet', params: { title: '无' } } as unknown as PagePopupPayload)
    // Waits for any rendering the event could cause; checking at once would pass even if the layer
    // had reacted.
    await flushPromises()
    expect(layer.find('.nb-msg').exists()).toBe(false)
  })
})

describe('NbPagePopup: only the page on screen answers', () => {
  // Toasts and confirm dialogs differ when nobody listens yet: the toast is kept and shown once
  // listening starts, while the dialog is dropped.
  it.each([
    ['a toast waits for the layer', () => popupBus.showToast({ title: '太早了' }), ['太早了']],
    ['a confirm dialog is lost', () => popupBus.showConfirm({ content: '太早了' }), []],
  ])('raised in the very step of the show, %s', async (_name, raise, shown) => {
    const context = createPageContext()
    mountLayer(context)
    context.fire('show')
    // Settles promises without moving the fake clock, so the layer's zero-delay start is still
    // pending when the popup is raised on the next line.
    await flushPromises()
    raise()
    await vi.advanceTimersByTimeAsync(0)
    expect(visibleTexts()).toEqual(shown)
  })

  it('a toast raised between two pages shows on the next one, unless its time ran out first', async () => {
    const first = await shownLayer()
    // From here no page listens, so the toast has to wait for the layer that is shown next.
    first.context.fire('hide')
    popupBus.showToast({ title: '已收到' })
    const next = await shownLayer()
    expect(next.layer.find('.nb-msg').text()).toBe('已收到')
    await vi.advanceTimersByTimeAsync(2000)
    expect(next.layer.find('.nb-msg').exists()).toBe(false)

    // The second half covers expiry: 2000 ms pass before any page is shown, so the kept toast is
    // already out of date when the layer comes back.
    next.context.fire('hide')
    popupBus.showToast({ title: '过时了' })
    await vi.advanceTimersByTimeAsync(2000)
    await show(next.context)
    expect(visibleTexts()).toEqual([])
  })

  it('the page below stops answering when another page covers it, and coming back shows none of its popups', async () => {
    const below = await shownLayer()
    popupBus.showConfirm({ content: '确定退出吗？' })
    popupBus.showToast({ title: '已复制' })
    await flushPromises()
    // The dialog and the toast are open together; their order in the document is left free, and
    // the dialog's text also holds its buttons, hence the partial match.
    expect(visibleTexts()).toEqual(expect.arrayContaining(['已复制', expect.stringContaining('确定退出吗？')]))

    below.context.fire('hide')
    const top = createPageContext('page_chat/qelChat/index')
    const topLayer = mountLayer(top)
    await show(top)
    popupBus.showToast({ title: '只给上面的页面' })
    await flushPromises()
    expect(topLayer.find('.nb-msg').text()).toBe('只给上面的页面')
    expect(below.layer.find('.nb-msg').exists()).toBe(false)

    // Uncovers the first page again. The empty list proves that hiding closed its dialog and toast
    // for good, and the toast after it proves that listening started anew.
    topLayer.unmount()
    await show(below.context)
    expect(visibleTexts()).toEqual([])
    popupBus.showToast({ title: '回来了' })
    await flushPromises()
    expect(below.layer.find('.nb-msg').text()).toBe('回来了')
  })

  it('a layer whose page was closed handles nothing', async () => {
    const { context, layer } = await shownLayer()
    context.fire('unload')
    popupBus.showToast({ title: '页面已关闭' })
    await flushPromises()
    expect(layer.find('.nb-msg').exists()).toBe(false)
  })

  // Pins a side effect others must reckon with: code that listens to `pagePopup` on its own loses
  // its listener when a page hides, and has to register again.
  it('hiding removes every listener of the event, not only its own', async () => {
    const { context } = await shownLayer()
    const stranger = vi.fn()
    eventBus.on('pagePopup', stranger)
    context.fire('hide')
    popupBus.showToast({ title: '没人听' })
    expect(stranger).not.toHaveBeenCalled()
  })
})

describe('NbPagePopup: certification and restriction', () => {
  // The gate reads the stored record. Each of these rows rejects without a reason and opens
  // exactly one prompt, chosen by the status.
  it.each([
    ['no record', undefined, '请完成身份认证'],
    ['status 1', { status: 1 }, '信息审核中'],
    ['status 3', { status: 3 }, '很遗憾'],
  ])('the gate with %s fails and shows its prompt', async (_name, record, text) => {
    // The first row writes nothing, so it covers a record that is absent rather than one with an
    // unknown status.
    if (record) writeValue('authenticationInfo', record)
    await shownLayer()
    await expect(popupBus.showAuthentication({ method: 'authen' })).rejects.toBeUndefined()
    await flushPromises()
    expect(visibleTexts()).toEqual([expect.stringContaining(text)])
  })

  it('the gate lets a certified resident go on with nothing shown', async () => {
    setStorage('authenticationInfo', { status: 2 })
    await shownLayer()
    await expect(popupBus.showAuthentication({ method: 'authen' })).resolves.toBeUndefined()
    await flushPromises()
    expect(visibleTexts()).toEqual([])
  })

  // No record is stored here, so the outcome follows from the `type` passed in: 2 goes on
  // silently, 3 fails with the same prompt that a stored status 3 gives.
  it.each([
    [2, 'resolves', []],
    [3, 'rejects', [expect.stringContaining('很遗憾')]],
  ] as const)('createFamilyAuthen with type %i %s', async (type, outcome, texts) => {
    await shownLayer()
    const answer = popupBus.showAuthentication({ method: 'createFamilyAuthen', type })
    await (outcome === 'resolves' ? expect(answer).resolves.toBeUndefined() : expect(answer).rejects.toBeUndefined())
    await flushPromises()
    expect(visibleTexts()).toEqual(texts)
  })

  it('"我知道了" on the submitted notice stores false under isAuthenticationSuccess', async () => {
    setStorage('isAuthenticationSuccess', true)
    const { layer } = await shownLayer()
    popupBus.showAuthentication({ method: 'openPopup', type: 4 })
    await flushPromises()
    expect(visibleTexts()).toEqual([expect.stringContaining('认领身份信息提交成功')])
    // Matches label and visibility together, since the label alone could also find a button inside
    // a popup that is hidden.
    const button = layer.findAll('button').find((candidate) => candidate.text() === '我知道了' && candidate.isVisible())
    await button!.trigger('click')
    await flushPromises()
    expect(getStorage('isAuthenticationSuccess')).toBe(false)
    expect(visibleTexts()).toEqual([])
  })

  it('a frozen account reads the end of the freeze from storage', async () => {
    // Months count from zero in the Date constructor, so 2 is March. The date is built from local
    // parts, which lets the expected text name 18:30 whatever time zone the tests run in.
    setStorage('userAuthOperate', { userStatus: 3, eventKeys: '', finishForbidDatetime: new Date(2025, 2, 5, 18, 30).getTime() })
    const { layer } = await shownLayer()
    popupBus.showAuthOperate({ type: 3 })
    await flushPromises()
    expect(layer.find('.nb-auth-operate').isVisible()).toBe(true)
    expect(layer.find('.nb-auth-operate__body').text()).toBe('亲爱的邻居，您的账户已被冻结，将于2025-03-05 18:30后解禁')
  })
})
