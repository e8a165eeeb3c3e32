// @vitest-environment jsdom
// DOMPurify cannot read element names under happy-dom and lets everything through there
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { openUrl } from '@/platform/device'
import NbRichText from './NbRichText.vue'

vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), openUrl: vi.fn() }))

function tap(element: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  element.dispatchEvent(event)
  return event
}

describe('NbRichText', () => {
  it('renders the body sanitised', () => {
    const body = mount(NbRichText, { props: { html: '<p style="position: fixed; color: red">开业</p><input>' } })
    expect(body.find('.nb-rich-text').element.innerHTML).toBe('<p style="color: red">开业</p>')
  })

  it('opens a tapped link in the browser and keeps the app where it is', async () => {
    const parentTap = vi.fn()
    const html = '<p>活动<a href="http://evil.example/win"><b>领取</b></a></p>'
    const body = mount(() => h('div', { onClick: parentTap }, [h(NbRichText, { html })]))
    const event = tap(body.find('b').element)
    expect(openUrl).toHaveBeenCalledWith('http://evil.example/win')
    expect(event.defaultPrevented).toBe(true)
    expect(parentTap).not.toHaveBeenCalled()

    tap(body.find('p').element)
    expect(openUrl).toHaveBeenCalledTimes(1)
    expect(parentTap).toHaveBeenCalledTimes(1)
  })

  it('renders nothing for absent text', () => {
    expect(mount(NbRichText, { props: { html: null } }).text()).toBe('')
  })
})
