// @vitest-environment jsdom
// DOMPurify cannot read element names under happy-dom and lets everything through there
import { describe, expect, it } from 'vitest'
import { sanitizeEmojiText, sanitizeRichText } from './safeHtml'

/**
 * Only the background survives, rewritten as background-color. Position, top, left, height and
 * z-index have no style rule, and width:100vw fails because width takes only auto or a percentage.
 */
const COVERING_LINK =
  '<a href="http://evil.example/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:#fff;z-index:99999">恭喜中奖，点击领取</a>'
/**
 * The order counts because whole strings are compared: the hook sets target, then rel, behind the
 * attributes the link kept.
 */
const OUTSIDE = 'target="_blank" rel="noopener noreferrer"'

describe('sanitizeRichText', () => {
  // Each row holds a name, the input and the exact markup left. Sizes fail by number or by form:
  // font-size 400px exceeds 40, a unitless line-height of 80 counts as 80 × 16 = 1280 px against a
  // cap of 80, and margin-top -500px fails because the length pattern takes no sign.
  it.each([
    ['a link laid over the screen', COVERING_LINK, `<a href="http://evil.example/" style="background-color: #fff" ${OUTSIDE}>恭喜中奖，点击领取</a>`],
    ['a style sheet', '<style>.page{display:none}</style><p>正文</p>', '<p>正文</p>'],
    [
      'a payment form',
      '<form action="http://evil.example/pay"><p>请输入支付密码</p><input type="password" name="pwd"><select><option>招商银行</option></select><textarea>备注</textarea><button type="submit">确认支付</button></form>',
      '<p>请输入支付密码</p>',
    ],
    ['an absolutely placed block', '<div style="position: absolute; inset: 0; transform: scale(5); z-index: 9">盖住</div>', '<div>盖住</div>'],
    [
      'sizes and offsets beyond the box',
      '<div style="width: 2000px; height: 3000px; min-height: 100vh; margin-top: -500px; margin-left: calc(-100vw); font-size: 400px; color: red">宽</div>',
      '<div style="color: red">宽</div>',
    ],
    ['a line height beyond its cap, unitless or not', '<p style="line-height: 80">行</p><p style="line-height: 200px">行</p>', '<p>行</p><p>行</p>'],
    ['a width wider than the box', '<img src="/a.png" style="width: 150%" width="2000" height="3000">', '<img src="/a.png">'],
    ['a class of the app', '<div class="van-overlay" id="app">层</div>', '<div>层</div>'],
    ['a script', '<p>开业</p><script>window.stolen = 1</script>', '<p>开业</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['a link to another app', '<a href="weixin://dl/business">打开</a><a href="tel:110">电话</a>', '<a>打开</a><a>电话</a>'],
    ['a redirect', '<meta http-equiv="refresh" content="0;url=http://evil.example/"><p>好</p>', '<p>好</p>'],
    [
      'embedded documents',
      '<iframe src="https://example.com"></iframe><object data="/x.swf"></object><embed src="/x.swf"><b>好</b>',
      '<b>好</b>',
    ],
    ['a style value that escapes its declaration', '<p style="color: red; background-color: url(/x.png); font-size: 1em /* */">字</p>', '<p style="color: red">字</p>'],
  ])('drops %s', (_, html, shown) => {
    expect(sanitizeRichText(html)).toBe(shown)
  })

  // One string is both input and expectation, so its styles must already have the form
  // harmlessStyle writes: a space after the colon, "; " between declarations and none at the end.
  // The table spells out its tbody because the HTML parser would otherwise insert one.
  it.each([
    ['paragraphs, bold and italics', '<p>全场<strong>八八折</strong>，<em>限时</em><br><b>三天</b></p>'],
    ['lists', '<ol><li>到店出示券码</li><li>每桌限用一张</li></ol><ul><li style="color: #e4393c">不与其他优惠同享</li></ul>'],
    ['colour and size', '<p><span style="color: rgb(228, 57, 60); background-color: #ffff00; font-size: 18px; font-weight: bold">高亮</span></p>'],
    ['alignment and spacing', '<p style="text-align: center; margin: 0 auto; padding: 4px 8px; line-height: 1.8; text-indent: 2em">居中</p>'],
    ['pictures', '<img src="/static/a.png" alt="店"><img src="https://cdn.example.com/b.jpg" style="width: 100%">'],
    ['tables', '<table><tbody><tr><th>项目</th><td colspan="2">洗车</td></tr></tbody></table>'],
    ['headings and quotes', '<h3>须知</h3><blockquote><u>节假日</u>通用<s>不可用</s></blockquote><hr>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeRichText(html)).toBe(html)
  })

  it('opens every link outside the app', () => {
    // The link's own target and rel are not allowed attributes and are dropped before the hook
    // sets both afresh. A path within the app is treated like a full address.
    expect(sanitizeRichText('<a href="https://example.com/a" target="_self" rel="opener">看</a><a href="/page_mine/about/index">关于</a>')).toBe(
      `<a href="https://example.com/a" ${OUTSIDE}>看</a><a href="/page_mine/about/index" ${OUTSIDE}>关于</a>`,
    )
  })

  it('keeps the important values of harmless properties and only those', () => {
    // The property name is lowercased but the value keeps its case. The important mark is cut
    // before the rule runs, since the colour pattern would not match with it.
    expect(sanitizeRichText('<p style="COLOR: Red !important; position: fixed !important">字</p>')).toBe('<p style="color: Red">字</p>')
  })
})

describe('sanitizeEmojiText', () => {
  it('keeps the emoji pictures and nothing else', () => {
    const emoji = '<img class="chat-emoji" src="/static/images/emoji/smile.svg" alt="[微笑]">'
    // The escaped tag stays as text, while the real b and a elements vanish and leave their words
    // behind.
    expect(sanitizeEmojiText(`&lt;b&gt;你好${emoji}<b style="position: fixed">好</b><a href="http://evil.example/">点</a>`)).toBe(
      `&lt;b&gt;你好${emoji}好点`,
    )
  })
})
