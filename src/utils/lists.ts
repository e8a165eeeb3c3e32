// Small list and text utilities shared by the pages.

/** The items in their order without repeats of an earlier item's id; items without an id share one. */
export function uniqueById<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>()
  return list.filter((item) => {
    if (seen.has(item.id)) return false
    seen.add(item.id)
    return true
  })
}

export function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/** The object a JSON text holds; an empty one for a missing or broken text or one that holds no object. */
export function parseJsonObject<T extends object>(text: string | undefined): Partial<T> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}')
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

export function isEmptyObject(record: object): boolean {
  return Object.keys(record).length === 0
}

/**
 * The text cut around every occurrence of the keyword, taken literally: text, keyword, text, …,
 * beginning and ending with a (possibly empty) text part, so the odd positions are the keyword.
 */
export function splitByKeyword(text: string, keyword: string): string[] {
  if (!keyword) return [text]
  return text.split(keyword).flatMap((part, index) => (index === 0 ? [part] : [keyword, part]))
}
