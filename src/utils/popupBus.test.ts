/*
 * Listens on the event bus and checks the payloads that popupBus calls send, then the two gates
 * that either let the caller go on or raise a certification prompt, and last the reading of
 * incoming payloads. The "authen" gate judges the stored record, "createFamilyAuthen" the type it
 * is handed. Storage and the bus are shared between tests, so both are cleaned up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/platform/eventBus'
import { writeValue } from '@/platform/storage'
import { clearStorage, setStorage } from '@/utils/storage'
import { popupBus, readPagePopupPayload } from '@/utils/popupBus'

/**
 * Must run before the call under test: without a listener showToast keeps the toast waiting
 * instead of sending it.
 */
function listen() {
  const sent = vi.fn()
  eventBus.on('pagePopup', sent)
  return sent
}

/**
 * What both gates send when they bar the user; the type tells which prompt to show.
 */
const prompt = (type: number) => ({ method: 'showAuthentication', params: { method: 'openPopup', type } })

afterEach(() => {
  eventBus.off('pagePopup')
  clearStorage()
})

describe('popupBus sends one pagePopup event per call', () => {
  it.each([
    ['showToast', () => popupBus.showToast({ title: '已保存', icon: 'success', duration: 900 }), { method: 'showToast', params: { title: '已保存', icon: 'success', duration: 900 } }],
    ['showAuthOperate', () => popupBus.showAuthOperate({ type: 3 }), { method: 'showAuthOperate', params: { type: 3 } }],
    ['showAuthOperate without params', () => popupBus.showAuthOperate(), { method: 'showAuthOperate', params: {} }],
    ['showConfirm without options', () => popupBus.showConfirm(), { method: 'showConfirm', params: {} }],
    ['showAuthentication without options', () => popupBus.showAuthentication(), { method: 'showAuthentication', params: { method: 'openPopup' } }],
    ['showAuthentication openPopup', () => popupBus.showAuthentication({ method: 'openPopup', type: 4 }), prompt(4)],
  ])('%s', (_name, call, payload) => {
    const sent = listen()
    call()
    expect(sent.mock.calls).toEqual([[payload]])
  })
})

describe('the certification gate', () => {
  // A missing record or status counts like status 0. A barrier of 0 still bars, because the gate
  // compares with undefined and does not test for a falsy value.
  it.each([
    ['no record', undefined, 0],
    ['a record without status', {}, 0],
    ['status 0', { status: 0 }, 0],
    ['status 1', { status: 1 }, 1],
    ['status 3', { status: 3 }, 3],
  ])('authen with %s opens prompt %i and fails without a value', async (_name, record, kind) => {
    if (record) writeValue('authenticationInfo', record)
    const sent = listen()
    // Promise.reject() carries no value, so a caller's catch receives undefined rather than an
    // error.
    await expect(popupBus.showAuthentication({ method: 'authen' })).rejects.toBeUndefined()
    expect(sent.mock.calls).toEqual([[prompt(kind)]])
  })

  it('authen lets a certified resident go on without a popup', async () => {
    setStorage('authenticationInfo', { status: 2 })
    const sent = listen()
    await expect(popupBus.showAuthentication({ method: 'authen' })).resolves.toBeUndefined()
    expect(sent).not.toHaveBeenCalled()
  })

  // The second write must count at once: a status kept from the first call would still bar the
  // user.
  it('reads the latest record at each call', async () => {
    setStorage('authenticationInfo', { status: 1 })
    await expect(popupBus.showAuthentication({ method: 'authen' })).rejects.toBeUndefined()
    setStorage('authenticationInfo', { status: 2 })
    await expect(popupBus.showAuthentication({ method: 'authen' })).resolves.toBeUndefined()
  })

  it.each([0, 1, 3])('createFamilyAuthen with type %i opens that prompt and fails', async (type) => {
    const sent = listen()
    await expect(popupBus.showAuthentication({ method: 'createFamilyAuthen', type })).rejects.toBeUndefined()
    expect(sent.mock.calls).toEqual([[prompt(type)]])
  })

  // No record is stored here; the type alone decides, and a missing one bars nobody.
  it.each([2, 4, null, undefined])('createFamilyAuthen with type %s goes on', async (type) => {
    const sent = listen()
    await expect(popupBus.showAuthentication({ method: 'createFamilyAuthen', type })).resolves.toBeUndefined()
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('readPagePopupPayload', () => {
  // The method must be one of a fixed list, while missing params are replaced by an empty object,
  // so an accepted payload has params to read.
  it.each([
    ['an unknown method', { method: 'showSheet', params: {} }, undefined],
    ['no method', { params: {} }, undefined],
    ['not a record', 'showToast', undefined],
    ['missing params', { method: 'showConfirm' }, { method: 'showConfirm', params: {} }],
  ])('%s', (_name, event, payload) => {
    expect(readPagePopupPayload(event)).toEqual(payload)
  })
})
