/*
 * Checks the long-press menu by plain calls: which actions a message offers, when its text may be
 * edited again, and where the bubble lands. Time, user and window size are passed in, so no clock
 * or page has to be faked. Messages come from one builder whose default is a delivered text by
 * user 1, and a case changes only what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { bubbleBox, canReEdit, menuActions, RECALL_WINDOW_MS } from './chatMenu'

const sentAt = 1_000_000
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
  const mine = { selfId: '1', now: sentAt + 1000 }

  // The second row sits on the limit: an age of 180000 ms is not below RECALL_WINDOW_MS, so recall
  // is gone.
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
    expect(canReEdit(recalled, '1', sentAt + 59999)).toBe(true)
    expect(canReEdit(recalled, '1', sentAt + 60000)).toBe(false)
    // This line and the next each break one condition, type or recaller, at an age of 0 ms, so the
    // time limit cannot be the cause.
    expect(canReEdit({ ...recalled, type: 'image' }, '1', sentAt)).toBe(false)
    expect(canReEdit({ ...recalled, recaller: { id: '2', data: { name: '周航' } } }, '1', sentAt)).toBe(false)
  })

  it('sits above the finger, 10 px inside the window, or below the finger at the top', () => {
    const screen = { width: 375, height: 800 }
    // At width 375 a layout unit is 0.5 px: (32 + 96 × 4) × 0.5 = 208 wide and 124 × 0.5 = 62
    // high, which gives left 200 − 104 = 96 and top 400 − 62 − 10 = 328.
    expect(bubbleBox(4, { x: 200, pageY: 400 }, screen)).toEqual({ left: 96, top: 328, width: 208, height: 62 })
    expect(bubbleBox(4, { x: 370, pageY: 400 }, screen).left).toBe(157)
    expect(bubbleBox(1, { x: 5, pageY: 400 }, screen).left).toBe(10)
    expect(bubbleBox(2, { x: 200, pageY: 40 }, screen).top).toBe(50)
    expect(bubbleBox(2, { x: 200, pageY: 60 }, { width: 375, height: 100 }).top).toBe(28)
  })
})
