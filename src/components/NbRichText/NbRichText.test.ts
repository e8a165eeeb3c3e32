// @vitest-environment jsdom
// DOMPurify cannot read element names under happy-dom and lets everything through there
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NbRichText from './NbRichText.vue'

const render = (html: string) => mount(NbRichText, { props: { html } }).find('.nb-rich-text').element.innerHTML

describe('NbRichText', () => {
  it.each([
    ['a script', '<p>开业</p><script>window.stolen = 1</script>', '<p>开业</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<iframe src="https://example.com"></iframe><b>好</b>', '<b>好</b>'],
  ])('strips %s', (_, html, shown) => {
    expect(render(html)).toBe(shown)
  })

  it('keeps ordinary formatting', () => {
    const html = '<p>全场<strong>八八折</strong></p><img src="/static/a.png" alt="店">'
    expect(render(html)).toBe(html)
  })

  it('renders nothing for absent text', () => {
    expect(mount(NbRichText, { props: { html: null } }).text()).toBe('')
  })
})
