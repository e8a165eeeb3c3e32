import { describe, expect, it } from 'vitest'
import { appendMention, buildSentComment, removeMention, splitContent } from './mentionText'

const lin = { name: '林晓', id: 7 }
/**
 * The space inside this nickname makes the mention fall apart, since a token ends at the first
 * space.
 */
const zhou = { name: '周 一', id: 8 }

describe('writing mentions into the text', () => {
  it.each([
    ['takes the place of a typed "@"', '你好@', '你好@林晓 '],
    ['is appended to text without a final "@"', '你好', '你好@林晓 '],
    ['drops only the last "@"', '@@', '@@林晓 '],
  ])('a picked user %s', (_, text, after) => {
    expect(appendMention(text, lin.name)).toBe(after)
  })

  it.each([
    ['removes the first copy only', '@林晓 和@林晓 ', '和@林晓 '],
    ['leaves an edited token alone', '@林晓你好', '@林晓你好'],
  ])('deselecting %s', (_, text, after) => {
    expect(removeMention(text, lin.name)).toBe(after)
  })
})

describe('the sent comment', () => {
  it.each([
    ['plain words', '今天天气真好', [lin], [{ selectUserName: '今天天气真好' }], []],
    [
      'a selected user between words',
      '谢谢@林晓 帮忙',
      [lin],
      [{ selectUserName: '谢谢' }, { selectUserName: '@林晓 ', selectUserId: 7 }, { selectUserName: '帮忙' }],
      [{ n: '@林晓 ', i: 7 }],
    ],
    [
      'the same user twice',
      '@林晓 @林晓 ',
      [lin],
      [
        { selectUserName: '@林晓 ', selectUserId: 7 },
        { selectUserName: '@林晓 ', selectUserId: 7 },
      ],
      [
        { n: '@林晓 ', i: 7 },
        { n: '@林晓 ', i: 7 },
      ],
    ],
    ['an edited token without its space', '@林晓', [lin], [{ selectUserName: '@林晓' }], []],
    ['a user not selected', '@林晓 好', [], [{ selectUserName: '@林晓 ' }, { selectUserName: '好' }], []],
    ['a nickname holding a space', '@周 一 好', [zhou], [{ selectUserName: '@周 ' }, { selectUserName: '一 好' }], []],
    ['text of spaces', '   ', [lin], [{ selectUserName: '   ' }], []],
    ['markup in a nickname', '@<b>x</b> ', [{ name: '<b>x</b>', id: 9 }], [{ selectUserName: '@<b>x</b> ', selectUserId: 9 }], [{ n: '@<b>x</b> ', i: 9 }]],
  ])('of %s', (_, text, selected, segments, mentions) => {
    // content and otherMention are JSON strings and are parsed before comparing; otherContent has
    // to be the typed text, character for character.
    const sent = buildSentComment(text, selected)
    expect(JSON.parse(sent.content)).toEqual(segments)
    expect(JSON.parse(sent.otherMention)).toEqual(mentions)
    expect(sent.otherContent).toBe(text)
  })
})

describe('a stored comment cut for display', () => {
  const mention = JSON.stringify([{ n: '@林晓 ', i: 7 }])

  it.each([
    ['text without "@"', '你好', mention, [{ text: '你好' }]],
    ['a mention with its entry', '谢谢@林晓 帮忙', mention, [{ text: '谢谢' }, { name: '@林晓', selectUserId: 7 }, { text: ' 帮忙' }]],
    ['an @word run on into other characters', '@林晓帮忙', mention, [{ name: '@林晓帮忙' }]],
    ['an @word without an entry', '@周一 好', mention, [{ name: '@周一' }, { text: ' 好' }]],
    ['an unreadable mention list', '@林晓 好', '{oops', [{ name: '@林晓' }, { text: ' 好' }]],
    ['two entries for one word: the last wins', '@林晓 ', JSON.stringify([{ n: '@林晓 ', i: 7 }, { n: '@ 林晓', i: 70 }]), [{ name: '@林晓', selectUserId: 70 }, { text: ' ' }]],
    ['markup stays text', '<img src=x onerror=alert(1)>@林晓 ', mention, [{ text: '<img src=x onerror=alert(1)>' }, { name: '@林晓', selectUserId: 7 }, { text: ' ' }]],
    ['a nickname with a space: no entry matches', '@王 小明 你好', JSON.stringify([{ n: '@王 小明 ', i: 3 }]), [{ name: '@王' }, { text: ' 小明 你好' }]],
    ['a list of two users: each word links to its own', '@周岚 和@林一 ', JSON.stringify([{ n: '@周岚 ', i: 9 }, { n: '@林一 ', i: 12 }]), [
      { name: '@周岚', selectUserId: 9 },
      { text: ' 和' },
      { name: '@林一', selectUserId: 12 },
      { text: ' ' },
    ]],
    ['a markup mention list, unreadable', '@周岚 在吗', '<b>not json', [{ name: '@周岚' }, { text: ' 在吗' }]],
  ])('%s', (_, content, list, segments) => {
    expect(splitContent(content, list)).toEqual(segments)
  })

  it('round-trips a sent comment into links for its mentions', () => {
    const sent = buildSentComment('谢谢@林晓 帮忙', [lin])
    expect(splitContent(sent.otherContent, sent.otherMention)).toEqual([
      { text: '谢谢' },
      { name: '@林晓', selectUserId: 7 },
      { text: ' 帮忙' },
    ])
  })
})
