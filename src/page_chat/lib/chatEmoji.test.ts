/*
 * Runs texts through escaping and then emoji decoding, the order the chat needs: escaping
 * afterwards would turn the inserted image tags into visible text. The real emoji table and a
 * small nested one are both used.
 */
import { describe, expect, it } from 'vitest'
import { ChatEmojiDecoder, chatEmojiBaseUrl, chatEmojiMap, escapeMarkup } from './chatEmoji'

const decoder = new ChatEmojiDecoder(chatEmojiBaseUrl, chatEmojiMap)
const drawn = (text: string) => decoder.decode(escapeMarkup(text))

describe('chat text', () => {
  it('is escaped before emoji codes become images', () => {
    expect(drawn(`<b>x</b> & "y" 'z'`)).toBe('&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;')
    expect(drawn('<i>[微笑]</i>')).toBe(`&lt;i&gt;<img class="chat-emoji" src="${chatEmojiBaseUrl}smile.svg" alt="[微笑]">&lt;/i&gt;`)
  })

  it('reads the longest code first, and codes hold nothing that escaping changes', () => {
    const nested = new ChatEmojiDecoder('/e/', { '[a]': 'a.png', '[a][b]': 'ab.png' })
    expect(nested.decode('[a][b][a]')).toBe('<img class="chat-emoji" src="/e/ab.png" alt="[a][b]"><img class="chat-emoji" src="/e/a.png" alt="[a]">')
    // A code that escaping altered would no longer match the decoder's pattern, so the list of
    // such codes must stay empty.
    expect(Object.keys(chatEmojiMap).filter((code) => escapeMarkup(code) !== code)).toEqual([])
  })
})
