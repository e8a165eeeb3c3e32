/*
 * Mounts the bottom button with a tap handler passed as an attribute and fixed slot text, then
 * checks its colour, its taps and whether the filler that keeps room for the bar is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import NbFixedBottomButton from './NbFixedBottomButton.vue'
import NbBaseBottomFill from '@/components/NbBaseBottomFill/NbBaseBottomFill.vue'

enableAutoUnmount(afterEach)

function mountButton(props: InstanceType<typeof NbFixedBottomButton>['$props'] = {}, onClick = () => {}) {
  return mount(NbFixedBottomButton, {
    props,
    attrs: { onClick },
    slots: { default: '发布' },
  })
}

describe('NbFixedBottomButton', () => {
  it.each([
    ['an enabled', false, '#FC8146'],
    ['a disabled', true, '#dedfe2'],
  ])('%s button reports a tap, and only its colour tells them apart', async (_case, disabled, background) => {
    const taps: string[] = []
    const button = mountButton({ disabled }, () => taps.push('tap'))
    expect(button.find('.van-button').attributes('style')).toContain(`background: ${background}`)
    await button.find('.van-button').trigger('click')
    // The disabled case expects the tap too: `disabled` changes the colour but holds nothing back,
    // so a page that must not act while disabled has to check that in its own handler.
    expect(taps).toEqual(['tap'])
    expect(button.text()).toBe('发布')
  })

  it.each([
    [true, true],
    [false, false],
  ])('with showFill %s the page keeps room for the bar: %s', (showFill, room) => {
    expect(mountButton({ showFill }).findComponent(NbBaseBottomFill).exists()).toBe(room)
  })
})
