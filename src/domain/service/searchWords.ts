// The service search's words and its history ("serviceOldKeys"): a JSON text of at most ten
// words, newest first, each once.
import { withKeyword } from '@/utils/searchHistory'

/** The typed text without any whitespace, inside it too. */
export function cleanSearchWord(text: string): string {
  return text.replace(/\s/g, '')
}

/** The stored history; a missing or unreadable value is none. */
export function parseSearchWords(stored: string | undefined): string[] {
  if (!stored) return []
  try {
    const words: unknown = JSON.parse(stored)
    return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string' && word !== '') : []
  } catch {
    return []
  }
}

/** The history with the word in front, an equal older one dropped, cut to ten. */
export function rememberSearchWord(history: readonly string[], word: string): string[] {
  return withKeyword(history, word)
}
