// The emoji of the chat pages: the code that stands for each one inside a message text, and the
// decoder that draws the codes of an already escaped text as inline images.

/** Code → image file name, in the order the emoji panel shows them. */
export const chatEmojiMap: Readonly<Record<string, string>> = {
  '[微笑]': 'smile.svg',
  '[大笑]': 'laugh.svg',
  '[眨眼]': 'wink.svg',
  '[害羞]': 'shy.svg',
  '[色]': 'love.svg',
  '[酷]': 'cool.svg',
  '[思考]': 'think.svg',
  '[惊讶]': 'wow.svg',
  '[难过]': 'sad.svg',
  '[流泪]': 'cry.svg',
  '[发怒]': 'angry.svg',
  '[困]': 'sleepy.svg',
}

export const chatEmojiBaseUrl = '/static/images/emoji/'

const MARKUP_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** The text with the characters that markup reads turned into character references. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => MARKUP_REFERENCES[character])
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

export class ChatEmojiDecoder {
  private readonly pattern: RegExp | undefined

  constructor(
    private readonly baseUrl: string,
    private readonly emojiMap: Readonly<Record<string, string>>,
  ) {
    // the longest code first, so that a code holding a shorter one is read whole
    const codes = Object.keys(emojiMap).sort((a, b) => b.length - a.length)
    this.pattern = codes.length ? new RegExp(codes.map(escapeForPattern).join('|'), 'g') : undefined
  }

  /** Works on escaped text: the codes hold none of the characters that escaping changes. */
  decode(text: string): string {
    if (!this.pattern) return text
    return text.replace(this.pattern, (code) => {
      const src = escapeMarkup(this.baseUrl + this.emojiMap[code])
      return `<img class="chat-emoji" src="${src}" alt="${code}">`
    })
  }
}
