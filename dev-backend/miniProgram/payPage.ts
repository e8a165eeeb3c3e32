// The page of the stand-in checkout: the pay order's amount and three buttons. It is served from
// the app's origin, so it signs in with the app's stored token, as the real mini program signs in
// with the phone's WeChat. Every text from the backend is set as text, never as markup.
import { entryOf } from '../lib/lookup'

/**
 * Doubles as the value the page posts back when it settles, where the route picks the pay channel
 * by it. A new kind therefore needs a title here, and a channel and a check in the route.
 */
export type CheckoutKind = 'mini-program' | 'alipay-h5'

const TITLES: Record<CheckoutKind, string> = {
  'mini-program': 'Veyra支付（微信小程序）',
  'alipay-h5': '支付宝收银台',
}

/**
 * A build without an entry here gets no badge, so `release` is left out on purpose of the lookup
 * below.
 */
const BUILD_NAMES: Record<string, string> = { develop: '开发版', trial: '体验版' }

/**
 * Builds the whole page as one string; the order is not part of it, since the script fetches it
 * after loading. The default build has no badge, which suits the Alipay page that passes none.
 */
export function checkoutPage(kind: CheckoutKind, build = 'release'): string {
  // The build comes straight from the address, so only the name found for it goes into the markup,
  // not the build itself. An unknown build becomes '', which drops the badge element.
  const badge = entryOf(BUILD_NAMES, build) ?? ''
  // The script sits inside this template literal, so it joins its own strings with `+`: a backtick
  // or a dollar-brace there would be evaluated here. Pay and fail start disabled and are enabled
  // only when the loaded order has status 0. A settlement disables both before its request, so a
  // second click cannot send another; a failed one reloads the order to set them again. Prices are
  // in hundredths: 12050 shows as ¥120.50.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TITLES[kind]}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f5f6f8; color: #222; }
  header { padding: 14px 16px; background: #fff; font-size: 17px; font-weight: 600; text-align: center; }
  .badge { margin-left: 6px; padding: 1px 6px; font-size: 12px; color: #b35900; background: #fff4e5; border-radius: 4px; }
  main { padding: 32px 20px; text-align: center; }
  .subject { margin: 0; font-size: 15px; color: #555; }
  .amount { margin: 12px 0 28px; font-size: 40px; font-weight: 600; }
  .note { min-height: 22px; margin: 0 0 24px; font-size: 14px; color: #555; }
  button { display: block; width: 100%; height: 46px; margin: 0 0 12px; font-size: 16px; border: 0; border-radius: 23px; }
  .pay { color: #fff; background: #12783f; }
  .fail { color: #b0121f; background: #fdecea; }
  .leave { color: #444; background: #e4e6ea; }
  button:disabled { opacity: 0.5; }
</style>
</head>
<body>
<header>${TITLES[kind]}${badge ? `<span class="badge">${badge}</span>` : ''}</header>
<main>
  <p class="subject" id="subject">读取订单中…</p>
  <p class="amount" id="amount"></p>
  <p class="note" id="note" role="status"></p>
  <button class="pay" id="pay" disabled>支付</button>
  <button class="fail" id="fail" disabled>支付失败</button>
  <button class="leave" id="leave">离开</button>
</main>
<script>
(() => {
  const kind = ${JSON.stringify(kind)};
  const id = new URLSearchParams(location.search).get('payOrderId') || '';
  const el = (name) => document.getElementById(name);
  let token = '';
  try { token = JSON.parse(localStorage.getItem('token') || '""') || ''; } catch { token = ''; }
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
  const STATUS = { 0: '待支付', 10: '已支付', 30: '已关闭' };

  function show(order) {
    el('subject').textContent = order.subject || '';
    el('amount').textContent = '¥' + (order.price / 100).toFixed(2);
    const waiting = order.status === 0;
    el('note').textContent = waiting ? '' : '订单' + (STATUS[order.status] || '状态未知') + '，请返回Veyra查看';
    el('pay').disabled = !waiting;
    el('fail').disabled = !waiting;
  }

  function finish(text) {
    el('note').textContent = text;
    setTimeout(() => window.close(), 800);
  }

  async function call(path, body) {
    const response = await fetch('/mini-program/api/' + path, body
      ? { method: 'POST', headers, body: JSON.stringify(body) }
      : { headers });
    const answer = await response.json();
    if (answer.code !== 0) throw new Error(answer.msg || '请求失败');
    return answer.data;
  }

  async function load() {
    if (!token) { el('subject').textContent = '请先在Veyra登录'; return; }
    try { show(await call('pay-order?id=' + encodeURIComponent(id))); }
    catch (error) { el('subject').textContent = error.message; }
  }

  async function settle(outcome) {
    el('pay').disabled = true;
    el('fail').disabled = true;
    try {
      show(await call('settle', { id, outcome, kind }));
      finish(outcome === 'pay' ? '支付成功，请返回Veyra' : '支付未完成，请返回Veyra');
    } catch (error) {
      el('note').textContent = error.message;
      void load();
    }
  }

  el('pay').addEventListener('click', () => settle('pay'));
  el('fail').addEventListener('click', () => settle('fail'));
  el('leave').addEventListener('click', () => finish('已离开支付，请返回Veyra'));
  void load();
})();
</script>
</body>
</html>`
}
