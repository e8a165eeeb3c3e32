/*
 * Runs a small history through albumEntries and compares the whole album. Ids and paths are built
 * from the timestamp, so each expected entry can be traced to its message, and a wrong pick or
 * order shows at once.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { albumEntries } from './chatAlbum'

/**
 * Months count from 0, so this is 3 May, 04:00 UTC, which is 3 May in any zone from UTC−4
 * eastward.
 */
const DAY = Date.UTC(2026, 4, 3, 4)

function message(type: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage {
  const payload =
    type === 'image'
      ? { url: `/p/${timestamp}.png`, thumbnail: `/p/${timestamp}-s.png` }
      : { video: { url: `/v/${timestamp}.mp4` }, thumbnail: { url: `/v/${timestamp}.jpg` }, text: '' }
  return {
    messageId: `m${timestamp}`,
    type,
    scene: 'private',
    senderId: '1',
    receiverId: '2',
    timestamp,
    status: 'success',
    payload,
    senderData: { name: '', avatar: '' },
    recalled: false,
    ...extra,
  }
}

describe('the chat album', () => {
  it('keeps pictures and videos that were not recalled, newest first, each with its day', () => {
    // Listed oldest first, as albumEntries expects; of the six, the recalled picture, the
    // forwarded one and the text drop out.
    const history = [
      message('image', DAY),
      message('video', DAY + 60_000),
      message('image', DAY + 120_000, { recalled: true }),
      message('forwardImg', DAY + 180_000),
      message('text', DAY + 240_000, { payload: { text: 'hi' } }),
      message('image', DAY + 86_400_000),
    ]
    expect(albumEntries(history)).toEqual([
      { messageId: `m${DAY + 86_400_000}`, kind: 'image', date: '05月04日', thumbnail: `/p/${DAY + 86_400_000}-s.png`, url: `/p/${DAY + 86_400_000}.png` },
      { messageId: `m${DAY + 60_000}`, kind: 'video', date: '05月03日', thumbnail: `/v/${DAY + 60_000}.jpg`, url: `/v/${DAY + 60_000}.mp4` },
      { messageId: `m${DAY}`, kind: 'image', date: '05月03日', thumbnail: `/p/${DAY}-s.png`, url: `/p/${DAY}.png` },
    ])
  })
})
