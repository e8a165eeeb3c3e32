/*
 * Opens the authorisation frame through the plugin and plays the other side itself, either as a
 * message event with a chosen sender or as a click on the close button. The callback and the
 * overlay's presence in the document show the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { taobaoPlugin, type TaobaoAnswer } from './taobao'

const AUTHORIZE = 'https://auth.shop.test/authorize?state=s1'

function frame(): HTMLIFrameElement {
  return document.querySelector('.taobao-oauth iframe') as HTMLIFrameElement
}

/**
 * Dispatching runs the listeners before it returns, so a test can check the callback on the next
 * line.
 */
function message(data: unknown, from: { source: MessageEventSource | null; origin: string }): void {
  window.dispatchEvent(new MessageEvent('message', { data, ...from }))
}

afterEach(() => document.querySelector('.taobao-oauth')?.remove())

describe('the platform plugin stand-in', () => {
  it('shows the authorisation page in a frame and answers with what that frame sends, its state included', () => {
    const done = vi.fn<(answer: TaobaoAnswer) => void>()
    taobaoPlugin.taobaoOauth({ url: AUTHORIZE }, done)
    expect(frame().src).toBe(AUTHORIZE)
    const answer = { source: 'taobao-oauth', state: 's1', code: '0', msg: '授权成功', info: { access_token: 't' } }
    // Two answers with one thing wrong in each: the right origin from another window, then the
    // right frame with a foreign origin. Neither may settle the request.
    message(answer, { source: window, origin: 'https://auth.shop.test' })
    message(answer, { source: frame().contentWindow, origin: 'https://elsewhere.test' })
    expect(done).not.toHaveBeenCalled()
    message(answer, { source: frame().contentWindow, origin: 'https://auth.shop.test' })
    // The state sits at the top of the message and comes out inside info.
    expect(done).toHaveBeenCalledWith({ code: '0', msg: '授权成功', info: { access_token: 't', state: 's1' } })
    expect(document.querySelector('.taobao-oauth')).toBeNull()
  })

  it('answers a cancellation once when the person closes the frame', () => {
    const done = vi.fn()
    taobaoPlugin.taobaoOauth({ url: AUTHORIZE }, done)
    ;(document.querySelector('.taobao-oauth button') as HTMLButtonElement).click()
    expect(done).toHaveBeenCalledTimes(1)
    expect(done.mock.calls[0][0]).toMatchObject({ code: '-1' })
  })
})
