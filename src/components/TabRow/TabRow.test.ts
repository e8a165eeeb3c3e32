/*
 * Mounts a row of two tabs with the first one open and checks the events sent on taps and the
 * accessibility attributes of each variant.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabRow, { type TabRowVariant } from './TabRow.vue'

const mountRow = (variant?: TabRowVariant) => mount(TabRow, { props: { tabs: ['全部', '我加入的'], modelValue: 0, variant } })

describe('TabRow', () => {
  it('reports every tap, and a change of tab only when another tab is tapped', async () => {
    const row = mountRow()
    const [open, other] = row.findAll('button')
    await open.trigger('click')
    await other.trigger('click')
    expect(row.emitted('tap')).toEqual([[0], [1]])
    // Tapping tab 0, already open, sends only 'tap'; tapping tab 1 sends both events.
    expect(row.emitted('update:modelValue')).toEqual([[1]])
  })

  it.each([
    ['underline', 'tab', 'aria-selected'],
    ['plain', 'tab', 'aria-selected'],
    ['segmented', 'radio', 'aria-checked'],
  ] as const)('the %s row marks the open tab as a %s', (variant, role, state) => {
    // modelValue is 0, so the first button must be the marked one in each variant.
    const buttons = mountRow(variant).findAll('button')
    expect(buttons.map((button) => [button.attributes('role'), button.attributes(state), button.classes('tab-row__tab--on')])).toEqual([
      [role, 'true', true],
      [role, 'false', false],
    ])
  })
})
