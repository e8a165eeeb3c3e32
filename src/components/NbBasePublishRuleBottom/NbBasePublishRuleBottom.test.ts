/*
 * Mounts the publish rule sheet already open and checks its title, its rule lines and the two taps
 * that ask the parent to close it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import NbBasePublishRuleBottom from './NbBasePublishRuleBottom.vue'

enableAutoUnmount(afterEach)

function mountRules(props: { ruleList?: string[]; title?: string } = {}) {
  return mount(NbBasePublishRuleBottom, {
    props: { show: true, ...props },
  })
}

const lines = (wrapper: ReturnType<typeof mountRules>) => wrapper.findAll('.nb-publish-rule__rule').map((rule) => rule.text())

describe('NbBasePublishRuleBottom', () => {
  it('shows the activity rules, one numbered line each, when the form gives none', () => {
    const rules = mountRules()
    expect(rules.find('.nb-publish-rule__title').text()).toBe('发布活动规则')
    // Only the first three characters are compared, so rewording a default rule still passes,
    // while adding, dropping or renumbering one fails.
    expect(lines(rules).map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. '])
  })

  it("shows the form's own rules and title", () => {
    const rules = mountRules({ title: '发布闲置规则', ruleList: ['1. 物品须真实', '2. 价格须合理'] })
    expect(rules.find('.nb-publish-rule__title').text()).toBe('发布闲置规则')
    expect(lines(rules)).toEqual(['1. 物品须真实', '2. 价格须合理'])
  })

  it.each([
    ['我知道了', (rules: ReturnType<typeof mountRules>) => rules.find('.nb-publish-rule__ok').trigger('click')],
    ['the overlay', (rules: ReturnType<typeof mountRules>) => rules.find('.van-overlay').trigger('click')],
  ])('%s closes it', async (_case, close) => {
    const rules = mountRules()
    await close(rules)
    // A close shows up here as one event carrying false; the show prop itself stays true because
    // no parent writes the value back.
    expect(rules.emitted('update:show')).toEqual([[false]])
  })
})
