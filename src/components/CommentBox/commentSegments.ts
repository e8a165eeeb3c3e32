// Cutting a comment's text into plain pieces and @words, and shortening it for the collapsed view.
import type { ContentSegment, MentionEntry } from './commentTypes'

export const COLLAPSE_LIMIT = 76

const AT_WORD = /(@\S+)/

function readMentions(mention: string | null | undefined): MentionEntry[] {
  if (!mention) return []
  try {
    const entries: unknown = JSON.parse(mention)
    return Array.isArray(entries) ? entries.filter(isMentionEntry) : []
  } catch {
    return []
  }
}

function isMentionEntry(entry: unknown): entry is MentionEntry {
  return typeof entry === 'object' && entry !== null && typeof (entry as MentionEntry).n === 'string'
}

/** A nickname with a space, or an @word with more characters after it, matches no entry and stays no link. */
export function splitSegments(content: string, mention?: string | null): ContentSegment[] {
  if (!content.includes('@')) return [{ text: content }]
  const entries = readMentions(mention)
  // the captured @words stand at the odd places of the split
  return content
    .split(AT_WORD)
    .map((piece, place): ContentSegment => {
      if (place % 2 === 0) return { text: piece }
      const match = [...entries].reverse().find((entry) => entry.n.replace(/\s/g, '') === piece)
      return match ? { name: piece, selectUserId: match.i } : { name: piece }
    })
    .filter((segment) => segment.name !== undefined || segment.text !== '')
}

export function isCollapsible(content: string): boolean {
  return content.length > COLLAPSE_LIMIT
}

/** Whole segments up to the limit; the one that crosses it is cut if plain, kept whole if an @word. */
export function collapseSegments(segments: readonly ContentSegment[], limit = COLLAPSE_LIMIT): ContentSegment[] {
  const shown: ContentSegment[] = []
  let used = 0
  for (const segment of segments) {
    const length = (segment.name ?? segment.text ?? '').length
    if (used + length <= limit) {
      shown.push(segment)
      used += length
      continue
    }
    shown.push(segment.name === undefined ? { text: (segment.text ?? '').slice(0, limit - used) } : segment)
    break
  }
  return shown
}

/** The text as shown: plain pieces and @words joined. */
export function segmentsText(segments: readonly ContentSegment[]): string {
  return segments.map((segment) => segment.name ?? segment.text ?? '').join('')
}
