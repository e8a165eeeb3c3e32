// The pickers' selections: ids in the order they were picked, matched back to the records shown.

/** A followed user that a post may mention. */
export interface MentionCandidate {
  nickname: string
  userId: number
  avatar: string
}

/** The selection with the id added at the end, or taken out when it was in. */
export function toggleId<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((kept) => kept !== id) : [...selection, id]
}

/** The records of the selected ids, in the selection's order; an id without a record has none. */
export function recordsOf<R, T>(selection: readonly T[], records: readonly R[], idOf: (record: R) => T): R[] {
  return selection.flatMap((id) => records.filter((record) => idOf(record) === id).slice(0, 1))
}

/** The users whose nickname holds the keyword as typed; an empty keyword keeps everybody. */
export function matchingNickname<U extends { nickname: string }>(users: readonly U[], keyword: string): U[] {
  return keyword ? users.filter((user) => user.nickname.includes(keyword)) : [...users]
}
