/*
 * Mounts the modal under a small owner that binds the shown flag as a page would, then clicks the
 * real elements and checks what the owner heard. Each log entry joins the event's name to the
 * flag's value at that moment, which makes the order of the flag update and the event visible.
 * Options choose the title, the overlay behaviour, a footer of the owner's own and an event that
 * opens the modal again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import NbPopupModal from './NbPopupModal.vue'

enableAutoUnmount(afterEach)

type Way = 'ok' | 'cancel' | 'close'

// The owning page: a bound flag and a log of what it heard, with the flag as it stood then.
function mountOwner(options: { title?: string; ownFooter?: boolean; reopenOn?: Way; closeOnOverlay?: boolean } = {}) {
  const heard: string[] = []
  const shown = ref(true)
  // Makes one handler per way out. It logs before it may reopen, so the entry shows the flag as
  // the modal left it.
  const hear = (way: Way) => () => {
    heard.push(`${way}:${shown.value}`)
    if (options.reopenOn === way) shown.value = true
  }
  // The inner function is the render function; it reads `shown.value`, so each change of the flag
  // renders the modal anew. Title and overlay option are left out when undefined, which lets the
  // modal's defaults apply.
  const Owner = defineComponent(() => () =>
    h(
      NbPopupModal,
      {
        modelValue: shown.value,
        'onUpdate:modelValue': (value: boolean) => (shown.value = value),
        content: '您确定要删除此条公告吗？',
        ...(options.title === undefined ? {} : { title: options.title }),
        ...(options.closeOnOverlay === undefined ? {} : { closeOnOverlay: options.closeOnOverlay }),
        okText: '保留',
        cancelText: '不保留',
        onOk: hear('ok'),
        onCancel: hear('cancel'),
        onClose: hear('close'),
      },
      options.ownFooter ? { footer: () => h('button', { class: 'own-control', onClick: () => (shown.value = false) }, '知道了') } : {},
    ),
  )
  const wrapper = mount(Owner, { attachTo: document.body })
  return { wrapper, shown, heard }
}

/**
 * Searches the whole document, so it finds the modal wherever it is rendered. The result is
 * asserted to exist: a wrong selector fails at its first use, not here.
 */
const control = (selector: string) => document.querySelector<HTMLElement>(selector)!

describe('ways out of the modal', () => {
  it.each<[Way, string]>([
    ['ok', '.nb-popup-modal__ok'],
    ['cancel', '.nb-popup-modal__cancel'],
    ['close', '.nb-popup-modal__close'],
  ])('%s hands the flag false before its handler runs', async (way, selector) => {
    const { shown, heard } = mountOwner()
    await flushPromises()
    control(selector).click()
    await flushPromises()
    // `ok:false` means the update came first; sent the other way round, the entry would read
    // `ok:true`.
    expect(heard).toEqual([`${way}:false`])
    expect(shown.value).toBe(false)
  })

  // This depends on that order: the modal sets false, then the handler sets true and wins. If the
  // update came after the handler, it would undo the reopening.
  it('an ok handler that sets the flag again shows the modal again', async () => {
    const { shown, heard } = mountOwner({ reopenOn: 'ok' })
    await flushPromises()
    control('.nb-popup-modal__ok').click()
    await flushPromises()
    expect(heard).toEqual(['ok:false'])
    expect(shown.value).toBe(true)
    expect(control('.nb-popup-modal').style.display).not.toBe('none')
  })

  // A tap on the overlay counts as `close`, not `cancel`, and only when `closeOnOverlay` is true;
  // the first row leaves the prop out to test the default.
  it.each<[string, boolean | undefined, boolean, string[]]>([
    ['by default leaves it open and sends nothing', undefined, true, []],
    ['closes it as the close icon does where the modal asks so', true, false, ['close:false']],
  ])('a tap beside the modal %s', async (_case, closeOnOverlay, stillShown, sent) => {
    const { shown, heard } = mountOwner({ closeOnOverlay })
    await flushPromises()
    control('.van-overlay').click()
    await flushPromises()
    expect(shown.value).toBe(stillShown)
    expect(heard).toEqual(sent)
  })

  // A footer slot replaces both buttons, so `ok` and `cancel` can no longer be sent from them; the
  // close icon lies outside the slot and keeps working.
  it("with the page's own controls the buttons are gone and the close icon still sends close", async () => {
    const { heard } = mountOwner({ ownFooter: true })
    await flushPromises()
    expect(document.querySelector('.nb-popup-modal__ok')).toBeNull()
    expect(control('.own-control').textContent).toBe('知道了')
    control('.nb-popup-modal__close').click()
    await flushPromises()
    expect(heard).toEqual(['close:false'])
  })
})

describe('texts', () => {
  // Leaving the title out differs from passing an empty one: the first gives the default heading,
  // the second no heading element at all, which the query turns into null.
  it.each<[string | undefined, string | null]>([
    [undefined, '提示'],
    ['', null],
    ['删除确认', '删除确认'],
  ])('title %j shows heading %j', async (title, heading) => {
    mountOwner({ title })
    await flushPromises()
    expect(document.querySelector('.nb-popup-modal__title')?.textContent ?? null).toBe(heading)
    expect(control('.nb-popup-modal__body').textContent).toBe('您确定要删除此条公告吗？')
    expect([control('.nb-popup-modal__cancel').textContent, control('.nb-popup-modal__ok').textContent]).toEqual(['不保留', '保留'])
  })
})
