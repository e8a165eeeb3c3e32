// The affiliate search: the history of each platform kept under "historyForTk" as JSON text, and
// the suggestions cut around the typed text.
import { getStorage, setStorage } from '@/utils/storage'

export type TkPlatformType = 'tb' | 'jd' | 'pdd'
export type TkSearchHistory = Record<TkPlatformType, { keywords: string }[]>
export type TkSearchType = 'user' | 'hot'

const PLATFORMS: readonly TkPlatformType[] = ['tb', 'jd', 'pdd']
const MAX_ENTRIES = 10

function listOf(value: unknown): { keywords: string }[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is { keywords: string } => typeof entry?.keywords === 'string').slice(0, MAX_ENTRIES)
}

export function emptyTkHistory(): TkSearchHistory {
  return { tb: [], jd: [], pdd: [] }
}

export function readTkHistory(): TkSearchHistory {
  const stored = getStorage('historyForTk')
  let value: unknown = stored
  if (typeof stored === 'string' && stored) {
    try {
      value = JSON.parse(stored)
    } catch {
      value = undefined
    }
  }
  const record = (value && typeof value === 'object' ? value : {}) as Partial<Record<TkPlatformType, unknown>>
  return Object.fromEntries(PLATFORMS.map((platform) => [platform, listOf(record[platform])])) as TkSearchHistory
}

export function storeTkHistory(history: TkSearchHistory): void {
  setStorage('historyForTk', JSON.stringify(history))
}

/** The search page's keywords: those of the platform it works on, while the others stay as stored. */
export function tkKeywordStore(platform: TkPlatformType) {
  return {
    read: (): string[] => readTkHistory()[platform].map((entry) => entry.keywords),
    write(keywords: string[]): void {
      storeTkHistory({ ...readTkHistory(), [platform]: keywords.map((entry) => ({ keywords: entry })) })
    },
    /** Clearing empties the history of every platform. */
    clear: (): void => storeTkHistory(emptyTkHistory()),
  }
}

export interface SuggestionPiece {
  text: string
  highlighted: boolean
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * A suggestion that holds the typed text in its own letter case is cut at every place that holds
 * it in any case; only the pieces equal to the typed text are highlighted.
 */
export function suggestionPieces(suggestion: string, typed: string): SuggestionPiece[] {
  const wanted = typed.trim()
  if (!wanted || !suggestion.includes(wanted)) return [{ text: suggestion, highlighted: false }]
  return suggestion
    .split(new RegExp(`(${escapeRegExp(wanted)})`, 'i'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, highlighted: piece === wanted }))
}
