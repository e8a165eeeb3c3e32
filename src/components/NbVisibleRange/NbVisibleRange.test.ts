/*
 * Mounts the visibility sheet for one kind of post, opens it through showPopup() and checks what
 * Vant's ActionSheet then offers. The cases cover the choices for each kind, the scope sent on a
 * choice, and closing without one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import NbVisibleRange from './NbVisibleRange.vue'

enableAutoUnmount(afterEach)

function mountSheet(type: string) {
  return mount(NbVisibleRange, { props: { type } })
}

type Sheet = ReturnType<typeof mountSheet>

/**
 * Reads the prop handed to Vant, so the answer does not depend on the sheet's closing transition.
 */
const shown = (sheet: Sheet) => sheet.findComponent(ActionSheet).props('show')
const choices = (sheet: Sheet) => sheet.findAll('.van-action-sheet__item').map((item) => item.text())

describe('NbVisibleRange', () => {
  // 'store' has no entry in the options table: its sheet still opens, with nothing to choose.
  it.each([
    ['activity', ['全平台可见', '仅本小区可见']],
    ['community', ['全平台可见', '仅本小区可见']],
    ['idle', ['全平台可见', '仅本小区可见']],
    ['topic', ['全平台可见', '仅本小区可见', '仅自己可见', '仅我的粉丝可见']],
    ['notice', ['仅本小区可见']],
    ['store', []],
  ])('a %s post offers %j', async (type, names) => {
    const sheet = mountSheet(type)
    sheet.vm.showPopup()
    await sheet.vm.$nextTick()
    expect(shown(sheet)).toBe(true)
    expect(choices(sheet)).toEqual(names)
  })

  // Uses 'topic', the one kind that offers all four choices. The value is a scope code, not a
  // position: the second choice sends 0.
  it.each([
    ['全平台可见', 3],
    ['仅本小区可见', 0],
    ['仅自己可见', 2],
    ['仅我的粉丝可见', 1],
  ])('choosing %s sends its scope %i and closes the sheet', async (name, value) => {
    const sheet = mountSheet('topic')
    sheet.vm.showPopup('open')
    await sheet.vm.$nextTick()
    await sheet.findAll('.van-action-sheet__item').find((item) => item.text() === name)!.trigger('click')
    expect(sheet.emitted('clickItemFun')).toEqual([[{ name, value }]])
    expect(shown(sheet)).toBe(false)
  })

  it('"close" hides the sheet, and cancelling chooses nothing', async () => {
    const sheet = mountSheet('idle')
    sheet.vm.showPopup()
    await sheet.vm.$nextTick()
    sheet.vm.showPopup('close')
    await sheet.vm.$nextTick()
    expect(shown(sheet)).toBe(false)
    sheet.vm.showPopup()
    await sheet.vm.$nextTick()
    await sheet.find('.van-action-sheet__cancel').trigger('click')
    expect(shown(sheet)).toBe(false)
    // emitted() gives undefined for an event that was never sent, so this rules out even an empty
    // choice.
    expect(sheet.emitted('clickItemFun')).toBeUndefined()
  })
})
