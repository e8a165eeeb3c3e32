// The rules the chat pages draw and act by: markup and emoji, sizes, time labels and the menu.
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { ChatEmojiDecoder, chatEmojiBaseUrl, chatEmojiMap, escapeMarkup } from './chatEmoji'
import { bubbleBox, canReEdit, menuActions, RECALL_WINDOW_MS } from './chatMenu'
import { showsTimeLabel } from './chatTime'
import { audioBarWidth, fileSizeText, videoCoverHeight } from './messageLayout'

const decoder = new ChatEmojiDecoder(chatEmojiBaseUrl, chatEmojiMap)
/**
 * Escaping has to come first, since the decoder inserts tags that a later escape would turn into
 * text.
 */
const drawn = (text: string) => decoder.decode(escapeMarkup(text))

describe('chat text', () => {
  it('is escaped before emoji codes become images', () => {
    expect(drawn(`<b>x</b> & "y" 'z'`)).toBe('&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;')
    expect(drawn('<i>[微笑]</i>')).toBe(`&lt;i&gt;<img class="chat-emoji" src="${chatEmojiBaseUrl}smile.svg" alt="[微笑]">&lt;/i&gt;`)
  })

  it('reads the longest code first, and codes hold nothing that escaping changes', () => {
    // The code [a][b] begins with [a]; with the short one tried first, the text would give the
    // image of [a] and leave [b] as plain text.
    const nested = new ChatEmojiDecoder('/e/', { '[a]': 'a.png', '[a][b]': 'ab.png' })
    expect(nested.decode('[a][b][a]')).toBe('<img class="chat-emoji" src="/e/ab.png" alt="[a][b]"><img class="chat-emoji" src="/e/a.png" alt="[a]">')
    expect(Object.keys(chatEmojiMap).filter((code) => escapeMarkup(code) !== code)).toEqual([])
  })
})

describe('sizes of drawn messages', () => {
  // The heights here run from 200 to 300 units; the portrait cover gets 300, and so does one
  // without a known size.
  it.each([
    [180, 120, 240],
    [400, 200, 200],
    [300, 300, 300],
    [200, 400, 300],
    [undefined, undefined, 300],
  ])('a video cover %s × %s is %s units high', (width, height, expected) => {
    expect(videoCoverHeight(width, height)).toBe(expected)
  })

  it('shows a file size in KB with two decimals, and an audio bar 7 px a started second plus 50', () => {
    expect(fileSizeText(2048)).toBe('2.00KB')
    // 2.1 seconds count as three started ones, 3 × 7 + 50 = 71, the same as a full 3; a length of
    // 0 leaves the bare 50.
    expect([audioBarWidth(0), audioBarWidth(2.1), audioBarWidth(3)]).toEqual([50, 71, 71])
  })
})

describe('time labels', () => {
  it('come above the first message and above one more than 300000 ms after the one before', () => {
    // The first gap is exactly 300000 ms, not more, so it brings no label; the next is 300001 ms
    // and does.
    const times = [0, 300000, 600001]
    expect(times.map((_, index) => showsTimeLabel(times, index))).toEqual([true, false, true])
  })
})

const sentAt = 1_000_000
/**
 * A delivered private text from user 1; the given fields are spread last and so override these
 * defaults.
 */
function message(fields: Partial<ImMessage>): ImMessage {
  return {
    messageId: 'm1',
    type: 'text',
    scene: 'private',
    senderId: '1',
    receiverId: '2',
    timestamp: sentAt,
    status: 'success',
    payload: { text: 'hi' },
    senderData: { name: '林晓', avatar: '' },
    recalled: false,
    ...fields,
  }
}

describe('the long-press menu', () => {
  // One second after the send is well inside the recall window, so rows that keep this time lose
  // recall for reasons other than age.
  const mine = { selfId: '1', now: sentAt + 1000 }

  // A card offers neither copy nor forward, as its type is not text and is missing from
  // FORWARDABLE; delete is in every row.
  it.each([
    ['an own text', message({}), mine, ['copy', 'forward', 'recall', 'delete']],
    ['a text 180000 ms old', message({}), { ...mine, now: sentAt + RECALL_WINDOW_MS }, ['copy', 'forward', 'delete']],
    ['a text still sending', message({ status: 'sending' }), mine, ['copy', 'forward', 'delete']],
    ['a failed text', message({ status: 'fail' }), mine, ['copy', 'forward', 'delete']],
    ["the peer's text", message({ senderId: '2' }), mine, ['copy', 'forward', 'delete']],
    ['an own picture', message({ type: 'image' }), mine, ['forward', 'recall', 'delete']],
    ['a forwarded video', message({ type: 'forwardVideo' }), mine, ['forward', 'recall', 'delete']],
    ['a card', message({ type: 'CUSTOM_POSTING_SHARE' }), mine, ['recall', 'delete']],
    ['a group notice', message({ type: 'noticeGroup' }), mine, ['delete']],
    ['an own text in a locked group', message({}), { ...mine, locked: true }, ['copy', 'forward', 'delete']],
  ] as const)('offers the actions for %s', (_case, pressed, context, expected) => {
    expect(menuActions(pressed, context)).toEqual(expected)
  })

  it('offers "重新编辑" on an own recalled text for 60000 ms after it was sent', () => {
    const recalled = message({ recalled: true, recaller: { id: '1', data: { name: '林晓' } } })
    // The limit is strict and counts from the send, not from the recall: 59999 ms passes and 60000
    // ms does not.
    expect(canReEdit(recalled, '1', sentAt + 59999)).toBe(true)
    expect(canReEdit(recalled, '1', sentAt + 60000)).toBe(false)
    expect(canReEdit({ ...recalled, type: 'image' }, '1', sentAt)).toBe(false)
    expect(canReEdit({ ...recalled, recaller: { id: '2', data: { name: '周航' } } }, '1', sentAt)).toBe(false)
  })

  it('sits above the finger, 10 px inside the window, or below the finger at the top', () => {
    const screen = { width: 375, height: 800 }
    expect(bubbleBox(4, { x: 200, pageY: 400 }, screen)).toEqual({ left: 96, top: 328, width: 208, height: 62 })
    // Centred, the bubble would run from 266 to 474; it may reach 365 at most, so left becomes 365
    // − 208 = 157.
    expect(bubbleBox(4, { x: 370, pageY: 400 }, screen).left).toBe(157)
    expect(bubbleBox(1, { x: 5, pageY: 400 }, screen).left).toBe(10)
    // Above the finger, top would be 40 − 62 − 10 = −32, less than the 10 px margin, so it moves
    // below to 40 + 10 = 50.
    expect(bubbleBox(2, { x: 200, pageY: 40 }, screen).top).toBe(50)
    // Neither side has room: above gives −12, and below would run from 70 to 132 where 90 is the
    // limit, so the last check lifts it to 100 − 10 − 62 = 28.
    expect(bubbleBox(2, { x: 200, pageY: 60 }, { width: 375, height: 100 }).top).toBe(28)
  })
})
