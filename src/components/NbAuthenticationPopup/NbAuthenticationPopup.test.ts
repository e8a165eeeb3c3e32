/*
 * Drives the authentication prompts from outside: a test seeds storage, opens a prompt by its kind
 * number, taps a button by its caption, then looks at which prompts are still visible and which
 * address the mocked navigation received. The last test calls the component's own gate instead,
 * which either resolves or opens a prompt itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbAuthenticationPopup from './NbAuthenticationPopup.vue'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { guardedNavigateTo } from '@/utils/navigation'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn(async () => undefined) }))

enableAutoUnmount(afterEach)
// mockClear forgets the calls but keeps the resolving implementation, so the next test counts
// navigations from zero.
afterEach(() => {
  clearStorage()
  vi.mocked(guardedNavigateTo).mockClear()
})

/**
 * The component is attached to the document because isVisible gives reliable answers only for
 * attached elements.
 */
const mountPrompts = () => mount(NbAuthenticationPopup, { ...inPage(createPageContext()), attachTo: document.body })

async function openPrompt(kind: unknown) {
  const wrapper = mountPrompts()
  wrapper.vm.openPopup(kind)
  await flushPromises()
  return wrapper
}

type Prompts = Awaited<ReturnType<typeof openPrompt>>
/**
 * A closed prompt may still be in the DOM, so prompts are counted by visibility and not by
 * existence.
 */
const shownPrompts = (wrapper: Prompts) => wrapper.findAll('.nb-authen').filter((prompt) => prompt.isVisible())
/**
 * Works on the first visible prompt and needs the exact caption; a missing button makes the helper
 * throw instead of passing silently.
 */
const tapButton = async (wrapper: Prompts, caption: string) => {
  const [prompt] = shownPrompts(wrapper)
  await prompt.findAll('button').find((button) => button.text() === caption)!.trigger('click')
  await flushPromises()
}

describe('NbAuthenticationPopup', () => {
  // Kind 2 and a missing kind end in the same text as the rejected prompt, kind 3. Comparing with
  // [true] also demands that exactly one prompt is visible, since two would give a longer array.
  it.each([
    [0, '请完成身份认证'],
    [1, '信息审核中'],
    [3, '很遗憾'],
    [4, '认领身份信息提交成功'],
    [2, '很遗憾'],
    [undefined, '很遗憾'],
  ])('openPopup(%s) shows the prompt with "%s"', async (kind, text) => {
    const prompts = shownPrompts(await openPrompt(kind))
    expect(prompts.map((prompt) => prompt.text().includes(text))).toEqual([true])
  })

  // An area with an id but an empty name must not leave empty quotes in the sentence; the fallback
  // word fills them.
  it.each([
    ['the selected area', { residentAreaId: 12, residentAreaName: '翠湖花园' }, '翠湖花园'],
    ['the fallback when the area has no name', { residentAreaId: 12, residentAreaName: '' }, '本小区'],
  ])('the rejected prompt names %s', async (_name, area, name) => {
    setStorage('selectHouse', area)
    const [prompt] = shownPrompts(await openPrompt(3))
    expect(prompt.text()).toContain(`您提交的“${name}”的房屋验证资料未能通过审核，请确认信息后重新提交验证。`)
  })

  // Only the renewed application carries the selected area: id 12 in storage becomes
  // residentAreaId=12 in the address. Comparing all calls also rules out a second navigation.
  it.each([
    [0, '去认证', '/page_authentication/residentCertification/index'],
    [3, '重新认证', '/page_authentication/againResident/index?residentAreaId=12'],
  ])('prompt %i: "%s" closes it and opens %s', async (kind, caption, url) => {
    setStorage('selectHouse', { residentAreaId: 12, residentAreaName: '翠湖花园' })
    const wrapper = await openPrompt(kind)
    await tapButton(wrapper, caption)
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual([[url]])
    expect(shownPrompts(wrapper)).toEqual([])
  })

  it.each([
    [0, '暂不认证'],
    [1, '我知道了'],
    [3, '我知道了'],
  ])('prompt %i closes on "%s" and stays open on a tap beside it', async (kind, caption) => {
    const wrapper = await openPrompt(kind)
    // The overlay is picked by visibility so that the tap lands beside the prompt that is open,
    // not on the overlay of a hidden one.
    await wrapper.findAll('.van-overlay').find((overlay) => overlay.isVisible())!.trigger('click')
    expect(shownPrompts(wrapper)).toHaveLength(1)
    await tapButton(wrapper, caption)
    expect(shownPrompts(wrapper)).toEqual([])
    expect(guardedNavigateTo).not.toHaveBeenCalled()
  })

  it('the close icon of the submitted notice clears isAuthenticationSuccess as well', async () => {
    setStorage('isAuthenticationSuccess', true)
    const wrapper = await openPrompt(4)
    await shownPrompts(wrapper)[0].find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // Reading localStorage directly shows that the flag is stored as false and not removed.
    expect(localStorage.getItem('isAuthenticationSuccess')).toBe('false')
    expect(shownPrompts(wrapper)).toEqual([])
  })

  // Both calls use one mounted component while the stored status changes between them, so the gate
  // has to read the status at each call. A refusal rejects without a reason and has already opened
  // the prompt, so a caller has nothing left to show.
  it('its own gate answers like the bus: a certified resident goes on, others see the prompt', async () => {
    const wrapper = mountPrompts()
    setStorage('authenticationInfo', { status: 2 })
    await expect(wrapper.vm.authen()).resolves.toBeUndefined()
    setStorage('authenticationInfo', { status: 1 })
    await expect(wrapper.vm.authen()).rejects.toBeUndefined()
    await flushPromises()
    expect(shownPrompts(wrapper).map((prompt) => prompt.text().includes('信息审核中'))).toEqual([true])
  })
})
