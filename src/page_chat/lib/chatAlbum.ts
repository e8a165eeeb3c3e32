// The chat album: the pictures and videos of a chat's whole history that were not recalled, newest
// first. Forwarded media, cards and texts stay out.
import type { ImMessage } from '@/platform/im'
import { formatDate } from '@/utils/format'
import { ImMessageKind } from '@/utils/codes'
import { videoUrlOf } from './messageLayout'

export interface AlbumEntry {
  messageId: string
  kind: 'image' | 'video'
  /** "MM月DD日" */
  date: string
  thumbnail: string
  /** the picture previewed, or the video played */
  url: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function entryOf(message: ImMessage): AlbumEntry {
  const date = formatDate(message.timestamp, 'MM月DD日')
  if (message.type === ImMessageKind.Image) {
    return { messageId: message.messageId, kind: 'image', date, thumbnail: textOf(message.payload.thumbnail), url: textOf(message.payload.url) }
  }
  const thumbnail = message.payload.thumbnail as { url?: unknown } | undefined
  return { messageId: message.messageId, kind: 'video', date, thumbnail: textOf(thumbnail?.url), url: videoUrlOf(message) }
}

/** The album of a history given oldest first. */
export function albumEntries(history: readonly ImMessage[]): AlbumEntry[] {
  return history
    .filter((message) => !message.recalled && (message.type === ImMessageKind.Image || message.type === ImMessageKind.Video))
    .map(entryOf)
    .reverse()
}
