// Mentions as structured pieces of a comment's text: what the input writes, what it sends and how a
// stored comment is cut into display pieces. A piece is always plain text: a nickname never becomes markup.

/** One mention of a comment as stored beside its text: `n` is the token, `i` the user's id. */
export interface MentionEntry {
  n: string
  i: number | string
}

/** A piece of the sent text: a mention of a selected user carries that user's id. */
export interface InputSegment {
  selectUserName: string
  selectUserId?: number | string
}

/** A piece of a shown text: plain `text`, or an @word as `name` with the id of the user it links to. */
export interface ContentSegment {
  text?: string
  name?: string
  selectUserId?: number | string
}

/** A user that may be mentioned. */
export interface MentionUser {
  name: string
  id: number | string
}

export interface SentComment {
  /** JSON text of the `InputSegment`s, in order */
  content: string
  /** the text as typed */
  otherContent: string
  /** JSON text of the `MentionEntry`s, in text order */
  otherMention: string
}

/** What the input writes into the text for a mention, and what the send step recognises. */
export function mentionToken(name: string): string {
  return `@${name} `
}

/** Drops a "@" the user just typed and writes the token at the end, wherever the cursor is. */
export function appendMention(text: string, name: string): string {
  const base = text.endsWith('@') ? text.slice(0, -1) : text
  return base + mentionToken(name)
}

/** Removes the first copy of the user's token only. */
export function removeMention(text: string, name: string): string {
  const token = mentionToken(name)
  const at = text.indexOf(token)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + token.length)
}

// a run of "@", then characters other than a space, then one space
const SENT_MENTION = /(@[^ ]+ )/

/** Cuts the text into plain pieces and the mentions of selected users, with its mention list. */
export function buildSentComment(text: string, selected: MentionUser[]): SentComment {
  const pieces = text.includes('@') ? text.split(SENT_MENTION).filter((piece) => piece !== '') : [text]
  const segments: InputSegment[] = []
  const mentions: MentionEntry[] = []
  for (const piece of pieces) {
    const user = selected.find((candidate) => mentionToken(candidate.name) === piece)
    if (user) {
      segments.push({ selectUserName: piece, selectUserId: user.id })
      mentions.push({ n: piece, i: user.id })
    } else {
      segments.push({ selectUserName: piece })
    }
  }
  return { content: JSON.stringify(segments), otherContent: pieces.join(''), otherMention: JSON.stringify(mentions) }
}

function isMentionEntry(value: unknown): value is MentionEntry {
  if (!value || typeof value !== 'object') return false
  const { n, i } = value as Record<string, unknown>
  return typeof n === 'string' && (typeof i === 'number' || typeof i === 'string')
}

/** A stored mention list; an absent or unreadable one is empty. */
export function parseMentionList(mention: unknown): MentionEntry[] {
  if (Array.isArray(mention)) return mention.filter(isMentionEntry)
  if (typeof mention !== 'string' || mention === '') return []
  try {
    const parsed: unknown = JSON.parse(mention)
    return Array.isArray(parsed) ? parsed.filter(isMentionEntry) : []
  } catch {
    return []
  }
}

// an "@" and the characters up to the next whitespace
const SHOWN_MENTION = /(@\S+)/
const AT_WORD = /^@\S+$/

/** Cuts a stored text into display pieces; an @word links only when a mention entry names it. */
export function splitContent(content: string, mention?: unknown): ContentSegment[] {
  if (!content.includes('@')) return content === '' ? [] : [{ text: content }]
  const entries = parseMentionList(mention)
  return content
    .split(SHOWN_MENTION)
    .filter((piece) => piece !== '')
    .map((piece) => {
      if (!AT_WORD.test(piece)) return { text: piece }
      // the last matching entry wins
      const entry = entries.filter((candidate) => candidate.n.replace(/\s/g, '') === piece).at(-1)
      return entry ? { name: piece, selectUserId: entry.i } : { name: piece }
    })
}

/** The visible text of display pieces, joined in order. */
export function segmentsText(segments: ContentSegment[]): string {
  return segments.map((segment) => segment.name ?? segment.text ?? '').join('')
}
