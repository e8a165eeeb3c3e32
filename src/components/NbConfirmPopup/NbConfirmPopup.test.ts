/*
 * Opens the confirm dialog through its exposed open and leaves it by each of four ways: submit,
 * cancel, close icon and overlay. A callback given in the options decides whether the dialog
 * closes, and the ok or cancel event is sent only when it does. While a callback is pending the
 * dialog ignores further taps, which the tests show with a promise they settle themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbConfirmPopup from './NbConfirmPopup.vue'
import type { ConfirmOptions } from '@/utils/popupBus'

enableAutoUnmount(afterEach)

async function openDialog(options: ConfirmOptions = {}) {
  const wrapper = mount(NbConfirmPopup, { attachTo: document.body })
  wrapper.vm.open(options)
  await flushPromises()
  return wrapper
}

type Dialog = Awaited<ReturnType<typeof openDialog>>
/**
 * The closed dialog stays in the DOM and is merely hidden, so visibility is tested and not
 * existence.
 */
const isOpen = (wrapper: Dialog) => wrapper.find('.nb-confirm').isVisible()
const tap = async (wrapper: Dialog, selector: string) => {
  await wrapper.find(selector).trigger('click')
  await flushPromises()
}

/**
 * The order counts in the test that taps them all in turn: confirm has to come first to start the
 * pending callback.
 */
const WAYS_OUT = {
  confirm: '.nb-confirm__submit',
  cancel: '.nb-confirm__cancel',
  closeIcon: '.van-popup__close-icon',
  overlay: '.van-overlay',
}

/**
 * The Promise constructor runs its function at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void
  const promise = new Promise((done) => (resolve = done))
  return { promise, resolve }
}

describe('NbConfirmPopup', () => {
  it('shows the defaults for empty options and only the submit button when asked', async () => {
    const wrapper = await openDialog({ title: '', showSingleBtn: false })
    expect(wrapper.find('.nb-confirm__title').text()).toBe('提示')
    expect(wrapper.find('.nb-confirm__content').text()).toBe('确定要执行此操作吗？')
    expect(wrapper.find('.nb-confirm__cancel').text()).toBe('取消')
    expect(wrapper.find('.nb-confirm__submit').text()).toBe('确定')

    // Opening again without closing replaces the texts, and showSingleBtn removes the cancel
    // button altogether.
    wrapper.vm.open({ content: '确定删除吗？', submitBtn: '删除', showSingleBtn: true })
    await flushPromises()
    expect(wrapper.find('.nb-confirm__content').text()).toBe('确定删除吗？')
    expect(wrapper.find('.nb-confirm__cancel').exists()).toBe(false)
    expect(wrapper.find('.nb-confirm__submit').text()).toBe('删除')
  })

  it('keeps a merged style for later openings', async () => {
    const wrapper = await openDialog({ style: { width: '300px' } })
    // The second style names only a background, yet the width of the first opening must survive:
    // styles add up over the life of the dialog.
    wrapper.vm.open({ style: { background: 'red' } })
    await flushPromises()
    const style = wrapper.find('.nb-confirm').attributes('style')
    expect(style).toContain('width: 300px')
    expect(style).toContain('background: red')
  })

  // Only an explicit false is a veto. The next table shows that a callback resolving to undefined
  // lets the dialog close.
  it.each([
    ['confirm', 'onConfirm', 'ok'],
    ['cancel', 'onCancel', 'cancel'],
  ] as const)('%s: %s giving false keeps the dialog open and sends nothing', async (way, callback, event) => {
    const run = vi.fn(() => false)
    const wrapper = await openDialog({ [callback]: run })
    await tap(wrapper, WAYS_OUT[way])
    expect(run).toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted(event)).toBeUndefined()
  })

  it.each([
    ['confirm', 'onConfirm', 'ok'],
    ['cancel', 'onCancel', 'cancel'],
  ] as const)('%s: a %s that gives nothing closes the dialog and sends %s', async (way, callback, event) => {
    const wrapper = await openDialog({ [callback]: async () => undefined })
    await tap(wrapper, WAYS_OUT[way])
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted(event)).toEqual([[]])
  })

  // A rejection counts like a veto: the user can try again, and no ok reports a success that did
  // not happen.
  it('a failing callback leaves the dialog open and sends nothing', async () => {
    const wrapper = await openDialog({ onConfirm: () => Promise.reject(new Error('网络异常')) })
    await tap(wrapper, WAYS_OUT.confirm)
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('ok')).toBeUndefined()
  })

  it.each(['closeIcon', 'overlay'] as const)('%s without interceptClose closes without running onCancel', async (way) => {
    const onCancel = vi.fn()
    const wrapper = await openDialog({ onCancel })
    await tap(wrapper, WAYS_OUT[way])
    expect(onCancel).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(false)
    // The cancel event is sent even though onCancel was skipped, so a listener hears of this exit
    // while the callback does not.
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })

  // With interceptClose these two exits obey onCancel as the cancel button does: false keeps the
  // dialog open, true closes it.
  it.each([
    ['closeIcon', false, true],
    ['overlay', true, false],
  ] as const)('%s with interceptClose runs onCancel, which may keep it open (%s)', async (way, result, staysOpen) => {
    const onCancel = vi.fn(() => result)
    const wrapper = await openDialog({ onCancel, interceptClose: true })
    await tap(wrapper, WAYS_OUT[way])
    expect(onCancel).toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(staysOpen)
  })

  it('takes no taps while a callback runs, so it runs once per decision', async () => {
    const pending = deferred()
    const onConfirm = vi.fn(() => pending.promise)
    const onCancel = vi.fn()
    const wrapper = await openDialog({ onConfirm, onCancel, interceptClose: true })
    // The first tap starts onConfirm, which stays pending; the taps on cancel, close icon and
    // overlay then fall into that wait. With interceptClose set, each of those three would
    // otherwise run onCancel.
    for (const selector of Object.values(WAYS_OUT)) await tap(wrapper, selector)
    expect(onConfirm.mock.calls).toEqual([[]])
    expect(onCancel).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(true)

    pending.resolve(undefined)
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    // A partial match, because the full record of emitted events may hold others beside ok.
    expect(wrapper.emitted()).toMatchObject({ ok: [[]] })
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('takes taps again once a callback has kept it open', async () => {
    // False first, then true: if the block on taps were not lifted after the veto, the second tap
    // would be lost and the dialog would stay open.
    const onConfirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const wrapper = await openDialog({ onConfirm })
    await tap(wrapper, WAYS_OUT.confirm)
    await tap(wrapper, WAYS_OUT.confirm)
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('ok')).toEqual([[]])
  })
})
