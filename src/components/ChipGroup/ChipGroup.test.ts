/*
 * Mounts the chip group with several item shapes and checks its buttons and the events it emits.
 * Key props name the item fields that hold a chip's value, text, disabled state and accessible
 * name; without a value key the item itself is the value. A tap is reported apart from a change of
 * choice, so the tests read the two events separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import ChipGroupOfItems, { type ChipMarks } from './ChipGroup.vue'

// mount cannot infer a generic component's item type, so the group is mounted with plain props
const ChipGroup = ChipGroupOfItems as Component

/**
 * Each value equals the item's position, and the first is 0, a falsy value that must still work as
 * a choice.
 */
const KINDS = [
  { value: 0, label: '出售' },
  { value: 1, label: '出租' },
  { value: 2, label: '求购' },
]
const SLOTS = [
  { text: '09:00', isDisabled: true },
  { text: '10:00', isDisabled: false },
]

const texts = (group: ReturnType<typeof mount>) => group.findAll('button').map((chip) => chip.text())
const marked = (group: ReturnType<typeof mount>) => group.findAll('button').map((chip) => chip.classes('chip-group__chip--on'))

describe('ChipGroup', () => {
  it('reports every tap, and a new choice only when another chip is tapped', async () => {
    const group = mount(ChipGroup, { props: { items: KINDS, modelValue: 1, valueKey: 'value', labelKey: 'label' } })
    expect(texts(group)).toEqual(['出售', '出租', '求购'])
    const [sell, rent] = group.findAll('button')
    // Rent is the current choice, so this click gives a tap but no update. The test never writes a
    // new modelValue back, so the choice is still 1 when sell is clicked.
    await rent.trigger('click')
    await sell.trigger('click')
    expect(group.emitted('tap')).toEqual([
      [KINDS[1], 1],
      [KINDS[0], 0],
    ])
    // The outer array lists the emissions and each inner one its arguments: a single update,
    // carrying the value 0.
    expect(group.emitted('update:modelValue')).toEqual([[0]])
  })

  // Only the radio group sets roles, radiogroup on the group and radio on the chips; the other two
  // leave both unset and differ in the aria attribute that carries the state.
  it.each([
    ['pressed', undefined, 'aria-pressed'],
    ['radio', 'radio', 'aria-checked'],
    ['current', undefined, 'aria-current'],
  ] as const)('the %s group marks the chosen chip by %s role and %s', (marks: ChipMarks, role, state) => {
    // The items are plain strings, so each is its own value and text. The class of a chosen chip
    // is built from chipClass: idle-tile gives idle-tile--on.
    const group = mount(ChipGroup, { props: { items: ['送货', '自提'], modelValue: '自提', marks, chipClass: 'idle-tile' } })
    expect(group.attributes('role')).toBe(role === 'radio' ? 'radiogroup' : undefined)
    expect(group.findAll('button').map((chip) => [chip.attributes('role'), chip.attributes(state), chip.classes('idle-tile--on')])).toEqual([
      [role, 'false', false],
      [role, 'true', true],
    ])
  })

  it('an array model marks several chips, and a tap then reports no choice of its own', async () => {
    // The values 0 and 2 mark the first and last chip. onClass comes on top of the standard
    // marking class, as both checks find the same number of chips.
    const group = mount(ChipGroup, { props: { items: KINDS, modelValue: [0, 2], valueKey: 'value', labelKey: 'label', onClass: 'chip--current' } })
    expect(marked(group)).toEqual([true, false, true])
    expect(group.findAll('.chip--current')).toHaveLength(2)
    await group.findAll('button')[1].trigger('click')
    expect(group.emitted('tap')).toEqual([[KINDS[1], 1]])
    expect(group.emitted('update:modelValue')).toBeUndefined()
  })

  it('a disabled chip is never marked and reports nothing', async () => {
    // The model is the disabled slot itself, so it would count as chosen if being disabled did not
    // come first. The exact class list below proves that no "--on" class is added.
    const group = mount(ChipGroup, { props: { items: SLOTS, modelValue: SLOTS[0], labelKey: 'text', disabledKey: 'isDisabled', chipClass: 'slot' } })
    const [early, late] = group.findAll('button')
    expect([early.attributes('aria-disabled'), early.classes()]).toEqual(['true', ['chip-group__chip', 'slot', 'slot--disabled']])
    expect(late.attributes('aria-disabled')).toBe('false')
    await early.trigger('click')
    expect(group.emitted('tap')).toBeUndefined()
    await late.trigger('click')
    expect(group.emitted('update:modelValue')).toEqual([[SLOTS[1]]])
  })

  it('the slot draws a chip from its item, and a name field names a chip whose text is empty', () => {
    // No modelValue is given, so the slot receives on as false, and with the empty label the chip
    // draws "|false".
    const group = mount(ChipGroup, {
      props: { items: [{ value: 1, label: '', name: '所在城市' }], valueKey: 'value', nameKey: 'name' },
      slots: { default: ({ item, on }: { item: { label: string }; on: boolean }) => h('b', `${item.label}|${on}`) },
    })
    expect(group.find('button').html()).toContain('<b>|false</b>')
    expect(group.find('button').attributes('aria-label')).toBe('所在城市')
  })
})
