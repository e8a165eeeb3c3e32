// The shopping platform's own pages, as the app's plugin opens them: the OAuth authorisation page
// (implicit grant), where a person allows or refuses, and the goods page that a converted link
// opens. The authorisation page hands its answer to the page that framed it by a message, with
// the request's `state`; the token never goes into an address.
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST } from '../../lib/envelope'
import { requestValues, text } from '../../lib/input'
import { grantAccess, tk } from '../../state/tk'

/**
 * The authorisation page answers 400 to any other client id, so a changed environment value must
 * match what the app sends.
 */
export const TB_CLIENT_ID = process.env.TB_CLIENT_ID || '34567890'
export const PLATFORM_BASE = '/platform/taobao'

/**
 * Anchored at both ends: `a1b2-c3d4` passes, while `</script>` or a state under four characters
 * fails.
 */
const STATE_PATTERN = /^[\w-]{4,64}$/
/**
 * Word characters, hyphens and Chinese characters, 2 to 32 of them.
 */
const ACCOUNT_PATTERN = /^[\w\u4e00-\u9fa5-]{2,32}$/

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `<b>` becomes
 * `&lt;b&gt;`. The class and the table must list the same characters, or the lookup would give
 * undefined.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!)

// a value placed in a script: JSON with "<" escaped, so that no text closes the script
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/**
 * The title is escaped here but the body goes in as it is, so a caller must escape each value it
 * puts into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{margin:0;font-family:sans-serif;background:#fff5f0;color:#222}main{padding:32px 24px;text-align:center}
h1{font-size:20px;color:#ff5000}p{font-size:14px;line-height:1.6;color:#555}label{display:block;margin:16px 0;font-size:14px}
input{width:70%;padding:8px;border:1px solid #ddd;border-radius:6px;font-size:14px}
button{display:block;width:100%;margin-top:12px;padding:12px;border:none;border-radius:22px;font-size:16px}
.allow{background:#ff5000;color:#fff}.refuse{background:#eee;color:#333}</style></head><body><main>${body}</main></body></html>`
}

interface AuthorizeQuery {
  response_type?: string
  client_id?: string
  state?: string
  view?: string
}

export function registerShoppingPlatform(app: FastifyInstance): void {
  app.get<{ Querystring: AuthorizeQuery }>(`${PLATFORM_BASE}/authorize`, async (req, reply) => {
    const { response_type: responseType, client_id: clientId, state } = req.query
    // Set before the check, so the refusal page carries the same headers.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store')
    if (responseType !== 'token' || clientId !== TB_CLIENT_ID || !state || !STATE_PATTERN.test(state)) {
      return reply.status(400).send(page('授权失败', '<h1>授权请求无效</h1><p>应用标识或请求参数不正确。</p>'))
    }
    // Allowing posts the typed account to the route below and passes the token on to the framing
    // page; code 0 is granted, 1 cancelled, 2 failed. The message names this page's own origin as
    // its target, so a parent of another origin does not receive it. `state` goes back with every
    // answer so that the parent can match it to its request.
    return page(
      '淘宝授权',
      `<h1>淘宝账号授权</h1><p>Veyra 申请获取你的淘宝账号信息，用于绑定推广渠道。</p>
<label>淘宝账号 <input id="account" value="tb_user" autocomplete="off"></label>
<button class="allow" id="allow">同意授权</button><button class="refuse" id="refuse">取消</button>
<script>
const state = ${scriptValue(state)}
const reply = (answer) => parent.postMessage({ source: 'taobao-oauth', state, ...answer }, location.origin)
document.getElementById('refuse').onclick = () => reply({ code: '1', msg: '用户取消授权' })
document.getElementById('allow').onclick = async () => {
  const response = await fetch(${scriptValue(`${PLATFORM_BASE}/authorize`)}, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: document.getElementById('account').value.trim() }),
  })
  const answer = await response.json()
  reply(answer.access_token ? { code: '0', msg: '授权成功', info: { access_token: answer.access_token } } : { code: '2', msg: answer.error || '授权失败' })
}
</script>`,
    )
  })

  app.post<{ Body: { account?: unknown } }>(`${PLATFORM_BASE}/authorize`, async (req, reply) => {
    // A missing or non-text account becomes an empty string, which the pattern then refuses.
    const account = typeof req.body?.account === 'string' ? req.body.account.trim() : ''
    reply.header('cache-control', 'no-store')
    if (!ACCOUNT_PATTERN.test(account)) return reply.status(BAD_REQUEST).send({ error: '淘宝账号不正确' })
    // Answered as plain JSON without the envelope, since the page's script reads `access_token` at
    // the top level.
    return { access_token: grantAccess(account), token_type: 'Bearer' }
  })

  app.get<{ Params: { taoId: string } }>(
    `${PLATFORM_BASE}/item/:taoId`,
    async (req, reply) => {
      const values = requestValues(req)
      const relationId = text(values, 'relation_id')
      reply.type('text/html; charset=utf-8')
      const goods = tk.goods.find((item) => item.tao_id === req.params.taoId)
      if (!goods) return reply.status(404).send(page('淘宝', '<h1>商品不存在</h1>'))
      // The relation id comes from the address, so it is escaped before it enters the body.
      const relation = relationId ? `<p>推广渠道：${escapeHtml(relationId)}</p>` : ''
      // Matches the `coupon=1` that the goods proxy sets on a coupon link; any other value shows
      // no coupon line.
      const coupon = text(values, 'coupon') === '1' ? `<p>已领取 ${escapeHtml(goods.coupon_info_money)} 元优惠券</p>` : ''
      // The title is passed raw as the first argument, because `page` escapes it; escaping it here
      // too would show entities to the reader.
      return page(goods.title, `<h1>淘宝商品</h1><p>${escapeHtml(goods.title)}</p><p>￥${escapeHtml(goods.quanhou_jiage)}</p>${coupon}${relation}`)
    },
  )
}
