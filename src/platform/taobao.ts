// The shopping platform's client plugin: account authorisation and opening goods. A browser has
// no such plugin, so the authorisation page opens in a frame over the app, where a person allows
// or refuses, and its answer arrives as a message from that frame (never in an address); goods
// open in a new browser tab.
import { openUrl } from './device'

export interface TaobaoAnswer {
  code: string | number
  msg: string
  info?: { access_token?: string; state?: string }
}

type Callback = (answer: TaobaoAnswer) => void

const OAUTH_MESSAGE = 'taobao-oauth'
const CANCELLED: TaobaoAnswer = { code: '-1', msg: '用户取消授权' }

/** A fresh value for one authorisation request, to be found again in its answer. */
export function newRequestState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

function frameOverlay(url: string, done: Callback): void {
  const overlay = document.createElement('div')
  overlay.className = 'taobao-oauth'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '淘宝授权')
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '关闭'
  close.setAttribute('aria-label', '关闭授权')
  close.style.cssText = 'align-self:flex-end;margin:8px 12px;padding:4px 12px;border:none;background:none;font-size:15px;color:#333'
  const frame = document.createElement('iframe')
  frame.title = '淘宝授权'
  frame.src = url
  frame.style.cssText = 'flex:1;width:100%;border:none'
  overlay.append(close, frame)

  const origin = new URL(url, window.location.href).origin
  let settled = false
  function finish(answer: TaobaoAnswer): void {
    if (settled) return
    settled = true
    window.removeEventListener('message', onMessage)
    overlay.remove()
    done(answer)
  }
  function onMessage(event: MessageEvent): void {
    const data = event.data as Partial<TaobaoAnswer> & { source?: string; state?: string }
    if (event.source !== frame.contentWindow || event.origin !== origin || data?.source !== OAUTH_MESSAGE) return
    finish({ code: data.code ?? '', msg: data.msg ?? '', info: { ...data.info, state: data.state } })
  }
  window.addEventListener('message', onMessage)
  close.addEventListener('click', () => finish(CANCELLED))
  document.body.append(overlay)
}

export const taobaoPlugin = {
  init(_options: object, callback?: Callback): void {
    callback?.({ code: '0', msg: '初始化成功' })
  },
  login(_options: object, callback: Callback): void {
    queueMicrotask(() => callback({ code: '0', msg: '登录成功' }))
  },
  /** Shows the platform's authorisation at the address; the answer carries the request's state back. */
  taobaoOauth(options: { url: string }, callback: Callback): void {
    frameOverlay(options.url, callback)
  },
  detailPage(options: { url: string; openType: number }, callback?: Callback): void {
    openUrl(options.url)
    callback?.({ code: '0', msg: '' })
  },
}
