// Shortening a comment's display pieces for the collapsed view.
import type { ContentSegment } from '@/components/NbBaseAdd/mentionText'

export const COLLAPSE_LIMIT = 76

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
