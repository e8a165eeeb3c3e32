/*
 * Fills in the real-name form as a user would and checks the toast, the request and whether the
 * form stays open. The backend call is mocked, so each test decides its answer before submitting:
 * true, false or a rejection. Toasts are caught in an array instead of being shown, so their order
 * and number can be compared. The form has to be opened through its exposed `open()` before its
 * fields are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbRealNamePopup from './NbRealNamePopup.vue'
import { popupBus } from '@/utils/popupBus'
import { submitIdCard } from '@/apis/realName'

vi.mock('@/apis/realName', () => ({ submitIdCard: vi.fn() }))

enableAutoUnmount(afterEach)

const VALID_ID = '11010519491231002X'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(popupBus, 'showToast').mockImplementation(({ title }) => void toasts.push(title ?? ''))
  // Clears both the recorded calls and the answer set by the previous test; otherwise the check
  // that nothing was sent could see old calls.
  vi.mocked(submitIdCard).mockReset()
})

async function openForm(closeMask?: boolean) {
  // Without an argument the prop is left out, so the component's own default for `closeMask`
  // applies.
  const wrapper = mount(NbRealNamePopup, {
    props: closeMask === undefined ? {} : { closeMask },
    attachTo: document.body,
  })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

type Form = Awaited<ReturnType<typeof openForm>>
const isOpen = (wrapper: Form) => wrapper.find('.nb-real-name').isVisible()
const fieldValues = (wrapper: Form) =>
  ['#nb-real-name-name', '#nb-real-name-id-card'].map((id) => (wrapper.find(id).element as HTMLInputElement).value)

async function fillAndSubmit(wrapper: Form, name: string, idCard: string) {
  await wrapper.find('#nb-real-name-name').setValue(name)
  await wrapper.find('#nb-real-name-id-card').setValue(idCard)
  await wrapper.find('.nb-real-name__submit').trigger('click')
  await flushPromises()
}

describe('NbRealNamePopup', () => {
  // Name is checked before number, and spaces alone count as no name. Each malformed number breaks
  // one part: 15 digits instead of 18, month 13, day 32, year 1849, a leading 0, and Y as the last
  // character.
  it.each([
    ['', VALID_ID, '请输入姓名'],
    ['   ', VALID_ID, '请输入姓名'],
    ['张三', '', '请输入身份证号'],
    ['张三', '110105491231002', '请输入正确的身份证号'],
    ['张三', '110105194913310021', '请输入正确的身份证号'],
    ['张三', '110105194912320021', '请输入正确的身份证号'],
    ['张三', '110105184912310021', '请输入正确的身份证号'],
    ['张三', '010105194912310021', '请输入正确的身份证号'],
    ['张三', '11010519491231002Y', '请输入正确的身份证号'],
  ])('name %j with number %j shows %s and sends nothing', async (name, idCard, text) => {
    const wrapper = await openForm()
    await fillAndSubmit(wrapper, name, idCard)
    expect(toasts).toEqual([text])
    expect(submitIdCard).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(true)
  })

  // A small x passes and is sent as typed, not turned into a capital, while the spaces around the
  // name are removed first.
  it.each([VALID_ID, '11010519491231002x', '440305199203154426'])('sends %s, which passes the form', async (idCard) => {
    vi.mocked(submitIdCard).mockResolvedValue(true)
    const wrapper = await openForm()
    await fillAndSubmit(wrapper, ' 张三 ', idCard)
    expect(submitIdCard).toHaveBeenCalledWith({ name: '张三', idCard })
  })

  it('on success says so, closes even where it may not be dismissed, and forgets the number', async () => {
    vi.mocked(submitIdCard).mockResolvedValue(true)
    // `closeMask` false blocks dismissal by the user, so closing here shows that success takes
    // another path than a plain `close()`.
    const wrapper = await openForm(false)
    await fillAndSubmit(wrapper, '张三', VALID_ID)
    expect(toasts).toEqual(['恭喜您，提交成功'])
    expect(wrapper.emitted('success')).toEqual([[]])
    expect(isOpen(wrapper)).toBe(false)

    wrapper.vm.open()
    await flushPromises()
    expect(fieldValues(wrapper)).toEqual(['', ''])
  })

  // A false answer is neither success nor failure: no toast, no event, and the form stays open for
  // another try.
  it('an empty answer does nothing', async () => {
    vi.mocked(submitIdCard).mockResolvedValue(false)
    const wrapper = await openForm()
    await fillAndSubmit(wrapper, '张三', VALID_ID)
    expect(toasts).toEqual([])
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(true)
  })

  // A rejection may be a plain string or an object whose `msg` holds the text; both end as the
  // same kind of toast.
  it.each([
    ['身份证号校验位不正确', '身份证号校验位不正确'],
    [{ code: 400, msg: '姓名格式不正确', data: null }, '姓名格式不正确'],
  ])('a refusal %j shows its text and keeps what was entered', async (failure, text) => {
    vi.mocked(submitIdCard).mockRejectedValue(failure)
    const wrapper = await openForm()
    await fillAndSubmit(wrapper, '张三', VALID_ID)
    expect(toasts).toEqual([text])
    expect(isOpen(wrapper)).toBe(true)
    expect(fieldValues(wrapper)).toEqual(['张三', VALID_ID])
  })

  it.each([
    [false, true],
    [true, false],
  ])('with closeMask %s a tap beside it and close() leave it open: %s', async (closeMask, staysOpen) => {
    const wrapper = await openForm(closeMask)
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(staysOpen)

    // In the row with true the tap has already closed the form, so it is opened again to test
    // `close()` on its own.
    wrapper.vm.open()
    wrapper.vm.close()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(staysOpen)
  })
})
